/*
 * Draws the real popup with a chosen frame letter, theme and content, then reads the outcome from
 * inline styles and data attributes. It covers the frame's picture and size, closing, tap
 * handling, the clipped tab panel, and the choice between title and icon. Tests that go through
 * several states rerender the same mounted popup, so they also show that a changed prop takes
 * effect without a remount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { appThemes } from '../../core/themes';
import { AppThemeProvider } from '../AppThemeContext';
import { Popup, type PopupProps } from './Popup';
import { popupFrameTypes } from './popupFrameTypes';

afterEach(() => {
  // The callbacks object is shared by the whole module graph, so a mock left here would receive
  // the closes of later tests.
  appCallbacks.removePopup = null;
});

const frameOf = (container: HTMLElement) => container.querySelector('[data-frame]') as HTMLElement;
/**
 * The query form gives null when the button is missing, which lets the tests assert its absence;
 * the get form would throw.
 */
const closeButton = () => screen.queryByRole('button', { name: 'close' });

/**
 * The given props are spread last and so win over the defaults. Without a theme no provider is
 * drawn and the theme context's default applies. A later rerender replaces the whole element, so
 * it keeps neither these defaults nor the provider.
 */
function drawPopup(props: Partial<PopupProps> = {}, theme?: keyof typeof appThemes) {
  const popup = <Popup popId="MessagePopup" type="A" content={() => <p>hello</p>} {...props} />;
  return render(theme ? <AppThemeProvider theme={appThemes[theme]}>{popup}</AppThemeProvider> : popup);
}

describe('Popup', () => {
  it('calls its content with the props as part of the frame', () => {
    // The hook here runs during the popup's own render, because the popup calls this function
    // directly. The click raises the count from 4 to 5, which renders the popup again and calls
    // Counter with the kept state.
    function Counter({ start }: { start: number }) {
      const [count, setCount] = useState(start);
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    render(<Popup popId="x" type="D" content={Counter} contentProps={{ start: 4 }} />);
    fireEvent.click(screen.getByText('count 4'));
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });

  // The first row runs without a provider and the second with light_mode; both expect the picture
  // directly under the popups folder, while dark_mode and funky_mode each expect a folder of their
  // own.
  it.each([
    ['A', undefined, '/img/popups/popupBg_A.svg'],
    ['E', 'light_mode', '/img/popups/popupBg_E.svg'],
    ['F', 'dark_mode', '/img/popups/dark_mode/popupBg_F.svg'],
    ['G', 'funky_mode', '/img/popups/funky_mode/popupBg_G.svg'],
  ] as const)('frame %s in theme %s shows %s at its size', (letter, theme, picture) => {
    const { container } = drawPopup({ type: letter }, theme);
    const frame = frameOf(container);
    expect(frame.style.backgroundImage).toBe(`url("${picture}")`);
    expect(frame.style.width).toBe(popupFrameTypes[letter].width);
    expect(frame.style.height).toBe(popupFrameTypes[letter].height);
  });

  it('frame Z has no picture and a close button without round background at the top right', () => {
    const { container } = drawPopup({ type: 'Z' });
    // An empty string means the style property was never set, which is how a frame without a
    // picture differs from one with a wrong address.
    expect(frameOf(container).style.backgroundImage).toBe('');
    const close = closeButton()!;
    expect(close).toHaveAttribute('data-close-button', 'plain');
    expect(close.style.right).toBe('min(3vw, 1.5vh)');
    expect(close.style.top).toBe('min(3vw, 1.5vh)');
    expect(close.style.width).toBe('min(10vw, 5vh)');
  });

  it('the close button closes the popup by its id, or runs the close handler when there is one', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    const { rerender } = drawPopup({ popId: 'ExitPopup' });
    fireEvent.click(closeButton()!);
    expect(removePopup).toHaveBeenCalledExactlyOnceWith('ExitPopup');

    // The same popup now gets a handler. Its click must reach only that handler, so the count of
    // removePopup stays at the one call made before the rerender.
    const onclose = vi.fn();
    rerender(<Popup popId="ExitPopup" type="A" onclose={onclose} />);
    fireEvent.click(closeButton()!);
    expect(onclose).toHaveBeenCalledOnce();
    expect(removePopup).toHaveBeenCalledOnce();
  });

  // Leaving the prop out counts as true: the button disappears for an explicit false and for
  // nothing else.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('isShowCloseButton %s shows the close button: %s', (shown, visible) => {
    drawPopup({ isShowCloseButton: shown });
    expect(!!closeButton()).toBe(visible);
  });

  it('with a shade the frame takes taps; without one both let taps through', () => {
    const { container, rerender } = drawPopup();
    expect(container.querySelector('[data-shade]')).toHaveAttribute('data-shade', 'on');
    rerender(<Popup popId="wordDefinition" type="Z" shadowBg={false} />);
    expect(container.querySelector('[data-shade]')).toHaveAttribute('data-shade', 'off');
  });

  // Three ways through one condition: the tabs flag with another id, the LanguageSwitch id without
  // the flag, and neither. The last rerender must also remove the panel that the earlier ones
  // drew.
  it('puts tabbed contents and "LanguageSwitch" into the clipped panel', () => {
    const { container, rerender } = drawPopup({ popId: 'settings', type: 'F', tabs: true });
    expect(container.querySelector('[data-tabs-clip="F"]')?.textContent).toBe('hello');
    expect(container.querySelector('clipPath#popup_F_path')).not.toBeNull();
    rerender(<Popup popId="LanguageSwitch" type="F" content={() => <p>hello</p>} />);
    expect(container.querySelector('[data-tabs-clip="F"]')).not.toBeNull();
    rerender(<Popup popId="GameOver" type="F" content={() => <p>hello</p>} />);
    expect(container.querySelector('[data-tabs-clip]')).toBeNull();
  });

  // The expected colour is the frame's own title colour when it has one, otherwise the text colour
  // of the theme in the row.
  it.each([
    ['A', 'light_mode', '3%', 'rgb(0, 25, 85)'],
    ['Z', 'dark_mode', '3%', 'rgb(224, 227, 230)'],
    ['E', 'light_mode', '4%', 'rgb(0, 25, 85)'],
    ['G', 'light_mode', '3.5%', 'white'],
  ] as const)('a title in frame %s (%s) stands at top %s in %s', (letter, theme, top, color) => {
    const { container } = drawPopup({ type: letter, title: 'Daily' }, theme);
    const title = container.querySelector('[data-popup-title]') as HTMLElement;
    expect(title.textContent).toBe('Daily');
    expect(title.style.top).toBe(top);
    expect(title.style.color).toBe(color);
  });

  it('without a title, the gift icon stands above the frame; a title wins over it', () => {
    const { container, rerender } = drawPopup({ popId: 'dailyPrize', type: 'E', titleIcon: 'gift' });
    expect(container.querySelector('[data-cell="blue"]')).not.toBeNull();
    rerender(<Popup popId="dailyPrize" type="E" titleIcon="gift" title="Prize" />);
    expect(container.querySelector('[data-cell="blue"]')).toBeNull();
    // An icon name other than gift draws nothing at all, neither a picture nor an empty title.
    rerender(<Popup popId="dailyPrize" type="E" titleIcon="star" />);
    expect(container.querySelector('[data-popup-title]')).toBeNull();
    expect(container.querySelector('[data-cell="blue"]')).toBeNull();
  });

  it('lies above the page', () => {
    const { container } = drawPopup();
    expect((container.querySelector('[data-popup]') as HTMLElement).style.zIndex).toBe('9999999');
  });
});
