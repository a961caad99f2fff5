// How the level flow hands properties to a page it opens (the brain-training page):
// the App installs its page-properties dispatch here when it mounts.
import { PagePropsAction, type PagePropsUpdate } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';

let dispatch: ((update: PagePropsUpdate) => void) | null = null;

export function installPagePropsDispatch(next: ((update: PagePropsUpdate) => void) | null): void {
  dispatch = next;
}

export function sendPageProps(page: string, props: PageViewProps): void {
  if (!dispatch) {
    console.error(`Page properties for ${page} were sent before the App mounted`);
    return;
  }
  dispatch({ type: PagePropsAction.Update, payload: { page, props } });
}
