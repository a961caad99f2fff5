import { BaseApi } from '../BaseApi';
import { storeLog } from '../../logs/storeLog';
import { settings } from '../../settings';
import type { ApiResponse, RequestBody } from '../types';

/** Uploads the screenshot of a comment to the maker's web host, which has its own login value. */
export class CommentScreenshotApi extends BaseApi {
  readonly domain = 'ie' as const;
  readonly address = 'appsScreenshot';
  override readonly loginKey: string = settings.LOGIN_KEY;

  /** `fileName`, `fileBase64`. Handles its own outcome. */
  run(fields: RequestBody): true | AbortController {
    return this.fetchWithAbortController({
      body: fields,
      addToQueueOnError: true,
      isOptional: true,
      onData: (answer: ApiResponse) => {
        if (answer && typeof answer === 'object' && (answer.status === 0 || answer.status === '0')) {
          storeLog(528, 'Comment_Screenshot_Error-' + String(answer.message ?? ''));
        }
      },
      onError: () => storeLog(528, 'Comment_Screenshot_Error-FetchError'),
    });
  }
}
