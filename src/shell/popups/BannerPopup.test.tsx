/*
 * Checks the strip through the document's `--safe-area-top` value, which outlives the rendered
 * view. Rendering alone reserves nothing, so the tests wait for painting before they read the
 * height. The inline strip is checked by installing a content function and looking for its text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPopupContents } from './popupContents';
import { BannerPopup, InlinePopupStrip } from './BannerPopup';

const topInset = () => document.documentElement.style.getPropertyValue('--safe-area-top');

async function afterTwoFrames() {
  await act(async () => {
    // Two nested frames are needed because the first callback still runs before that frame is
    // painted.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

afterEach(() => {
  // Unmounting leaves a `+ 0px` value behind instead of removing the property, so it would leak
  // into later tests.
  document.documentElement.style.removeProperty('--safe-area-top');
});

describe('BannerPopup', () => {
  it('reserves its measured height at the top once painted, and gives it back when it goes', async () => {
    // Stubbed on the prototype because the strip's element does not exist before rendering.
    const height = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 48 } as DOMRect);
    const view = render(<BannerPopup>Rate us?</BannerPopup>);
    expect(topInset()).toBe('');
    await afterTwoFrames();
    expect(topInset()).toBe('calc(var(--safe-area-inset-top, 0px) + 48px)');

    // Measured once: a later change of the content keeps the reserved height.
    height.mockReturnValue({ height: 90 } as DOMRect);
    view.rerender(<BannerPopup>Rate us now, with a much longer text</BannerPopup>);
    await afterTwoFrames();
    expect(topInset()).toBe('calc(var(--safe-area-inset-top, 0px) + 48px)');

    view.unmount();
    expect(topInset()).toBe('calc(var(--safe-area-inset-top, 0px) + 0px)');
  });

  it('draws the registry content of the inline popup with its props', () => {
    installPopupContents({ RecommendUsMinPopup: (props) => <span>review {String(props?.reviewType)}</span> });
    render(<InlinePopupStrip name="minRecommendUs" props={{ reviewType: 'in-app' }} />);
    expect(screen.getByTestId('banner-popup')).toHaveTextContent('review in-app');
  });
});
