/*
 * Drives the loading overlay through the plugin's calls and watches it from three sides: the page
 * element, attached views and the button event. The plugin and loadingWeb share one instance, so
 * state set by one test, such as a picture name, is still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';
import { loadingElementId, loadingWeb, type LoadingViewState } from './loadingWeb';

let element: HTMLElement;

// The overlay starts out visible, so each test begins by hiding it. The element has to be in the
// page first, because each update looks it up by id.
beforeEach(async () => {
  element = document.createElement('div');
  element.id = loadingElementId;
  document.body.appendChild(element);
  await Loading.hide();
});

afterEach(async () => {
  element.remove();
  await Loading.removeAllListeners();
});

describe('Loading in a browser', () => {
  it('shows and hides the overlay element', async () => {
    await Loading.show({ text: 'Loading...' });
    expect(element.style.display).toBe('');
    await Loading.hide();
    expect(element.style.display).toBe('none');
  });

  it('sets texts, button and dots from each call but keeps the picture fields until given', async () => {
    const states: LoadingViewState[] = [];
    const detach = loadingWeb.attachView((state) => states.push(state));
    await Loading.show({
      text: 'Loading...',
      imageName: 'find_greens',
      imageText: 'Tip',
      imageTextColor: 'black',
      buttonText: 'RETRY',
      buttonType: 'RegisterRetry',
      animateDots: true,
    });
    // An empty imageText counts as not given, so "Tip" stays, whereas the omitted text and button
    // fields fall back to empty and the dots to false.
    await Loading.show({ subText: 'Slow connection', imageText: '' });
    detach();
    await Loading.show({ text: 'not seen by the detached view' });
    expect(states.at(-1)).toEqual({
      visible: true,
      text: '',
      subText: 'Slow connection',
      imageName: 'find_greens',
      imageText: 'Tip',
      imageTextColor: 'black',
      buttonText: '',
      buttonType: '',
      animateDots: false,
    });
  });

  it('gives a newly attached view the current state at once', async () => {
    await Loading.show({ text: 'Loading | 40%' });
    const view = vi.fn();
    // The second pair of parentheses detaches the view at once, so its only call is the one made
    // while attaching.
    loadingWeb.attachView(view)();
    expect(view).toHaveBeenCalledWith(expect.objectContaining({ visible: true, text: 'Loading | 40%' }));
  });

  it('hides the button when pressed and reports its type', async () => {
    const pressed = vi.fn();
    await Loading.addListener('button_clicked', pressed);
    await Loading.show({ buttonText: 'UPDATE NOW', buttonType: 'Update' });
    loadingWeb.pressButton();
    expect(pressed).toHaveBeenCalledWith({ buttonType: 'Update' });
    expect(loadingWeb.getState().buttonText).toBe('');
  });
});
