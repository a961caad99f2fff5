/*
 * Renders the single-page notice and checks what it shows and how it closes. Two entry points are
 * exercised: MessagePopup with typed props, and MessagePopupContent, which first sorts out loose
 * popup props. Closing ends in appCallbacks.removePopup, so a mock put there before each test
 * records the id being closed. The placeholder code has to be loaded before the first render, and
 * the shared runtimeState fields changed here are put back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { loadHintServices } from '../../app/concerns/hints';
import { externalBrowser } from '../../platform/browser';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { installMessagePopupContents } from '..';
import MessagePopupContent, { MessagePopup } from './MessagePopup';

// The help texts' placeholders are filled by code that arrives in a chunk of its own.
beforeAll(() => loadHintServices());
let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;
let play: ReturnType<typeof vi.spyOn>;
/**
 * runtimeState is one object shared with the code under test, so the target word found at load is
 * kept and restored after each test.
 */
const savedTarget = runtimeState.targetWord;

beforeEach(() => {
  removePopup = vi.fn<(id: string) => void>();
  appCallbacks.removePopup = removePopup;
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // removePopup was assigned directly rather than spied on, so restoreAllMocks does not take it
  // away.
  appCallbacks.removePopup = null;
  runtimeState.openedPopups = [];
  runtimeState.targetWord = savedTarget;
});

const closeIcon = () => screen.getByRole('button', { name: 'close' });

describe('MessagePopup', () => {
  it('fills the help placeholders: "{Target}" shows the current target', () => {
    runtimeState.targetWord = 'CRANE';
    render(<MessagePopup text="The word was {Target}" />);
    expect(screen.getByTestId('styled-text')).toHaveTextContent('The word was CRANE');
  });

  it('shows a text without placeholders unchanged and draws its picture from /img/', () => {
    render(<MessagePopup text="Plain words" image="/popups/news.svg" />);
    expect(screen.getByTestId('styled-text')).toHaveTextContent('Plain words');
    expect(screen.getByTestId('message-image')).toHaveAttribute('src', '/img/popups/news.svg');
  });

  // Each path trips a different check in messageImageSource: the first the '..' test, the second
  // the ':' test, the third the backslash test.
  it.each(['../x.svg', 'https://evil.example/x.svg', 'a\\b.svg'])(
    'a picture %s that could leave /img/ is not drawn; the text stays',
    (image) => {
      render(<MessagePopup text="Still here" image={image} />);
      expect(screen.queryByTestId('message-image')).toBeNull();
      expect(screen.getByTestId('styled-text')).toHaveTextContent('Still here');
    },
  );

  it('a picture that fails to load leaves no empty frame', () => {
    render(<MessagePopup text="x" image="missing.svg" />);
    fireEvent.error(screen.getByTestId('message-image'));
    expect(screen.queryByTestId('message-image')).toBeNull();
  });

  it('a close_popup markup button closes the top popup', () => {
    // The last id in openedPopups is the top one, so the button must close MessagePopup2 and leave
    // OfflinePopup.
    runtimeState.openedPopups = ['OfflinePopup', 'MessagePopup2'];
    render(<MessagePopup text="Ready? ##{action:close_popup}Go##" />);
    // The markup label "Go" is looked up as "GO" because the button's accessible name comes out in
    // capitals.
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(removePopup).toHaveBeenCalledWith('MessagePopup2');
  });

  it.each([
    ['https://example.com/news', ['https://example.com/news']],
    ['javascript:alert(1)', []],
  ])('an open_link button to %s opens %o and leaves the popup open', (address, opened) => {
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    runtimeState.openedPopups = ['MessagePopup'];
    render(<MessagePopup text={`##{action:open_link;action_detail:${address}}Read##`} />);
    fireEvent.click(screen.getByRole('button', { name: 'READ' }));
    // Only the first argument of each call is compared; the refused address must give an empty
    // list, meaning open was not called at all.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(removePopup).not.toHaveBeenCalled();
  });

  it('without onCloseClick the icon closes "MessagePopup" whatever id opened it', () => {
    runtimeState.openedPopups = ['MessagePopup2'];
    render(<MessagePopupContent popupProps={{ text: 'Hi' }} />);
    fireEvent.click(closeIcon());
    expect(removePopup).toHaveBeenCalledWith('MessagePopup');
    expect(play).not.toHaveBeenCalled();
  });

  it('runs its own onCloseClick instead', () => {
    const onCloseClick = vi.fn();
    render(<MessagePopupContent popupProps={{ text: 'Hi', onCloseClick }} />);
    fireEvent.click(closeIcon());
    expect(onCloseClick).toHaveBeenCalledTimes(1);
    expect(removePopup).not.toHaveBeenCalled();
  });

  it('"GetReadyPopup" plays "sound/yes.mp3" as it closes', async () => {
    installMessagePopupContents();
    render(<>{popupRegistry.GetReadyPopup.content(undefined)}</>);
    // findByRole waits for the content to appear, since it need not be there right after render.
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    expect(play).toHaveBeenCalledWith('sound/yes.mp3');
    expect(removePopup).toHaveBeenCalledWith('GetReadyPopup');
    // invocationCallOrder is one counter across all mocks, so the smaller number proves the sound
    // was requested before the popup was removed.
    expect(play.mock.invocationCallOrder[0]).toBeLessThan(removePopup.mock.invocationCallOrder[0]!);
  });
});
