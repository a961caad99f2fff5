// The unseen news count of the help tab's badge. Its own module, so that the first page
// reaches it without loading the start code, which arrives after the first drawing.
import { runtimeState } from '../../core/runtimeState';

export function countUnseenNewsNotifications(): void {
  runtimeState.newsCount = 0;
  for (const item of runtimeState.newNews) {
    if (item.view_flag !== '0') continue;
    runtimeState.newsCount += 1;
    runtimeState.checkNotification?.('news');
  }
  runtimeState.checkNotification?.('news');
}
