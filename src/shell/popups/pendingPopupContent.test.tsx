/*
 * Follows one popup content from an empty drawing to its installed view, without rendering it
 * again by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contentOf, installPopupContents } from './popupContents';

describe('a built popup content whose code is still on its way', () => {
  it('draws nothing, then draws itself once its view is installed', () => {
    const content = contentOf('UpdatePopup', { versionNo: '1.0' });
    const view = render(<>{content({ origin: 'test' })}</>);
    expect(view.container.innerHTML).toBe('');
    act(() =>
      installPopupContents({
        // versionNo comes from the defaults given to contentOf and origin from the drawing call,
        // so the text proves both were merged.
        UpdatePopup: (props) => <p>{`update ${String(props?.versionNo)} ${String(props?.origin)}`}</p>,
      }),
    );
    expect(screen.getByText('update 1.0 test')).toBeInTheDocument();
  });
});
