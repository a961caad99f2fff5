import type { PopupProps } from '../../shell/popups/popupTypes';
import type { ReviewType } from './reviewFlow';

/** The prompt's review kind; the store page unless the opener asked for the in-app sheet. */
export function reviewTypeOf(props: PopupProps | undefined): ReviewType {
  return props?.reviewType === 'in-app' ? 'in-app' : 'redirect';
}
