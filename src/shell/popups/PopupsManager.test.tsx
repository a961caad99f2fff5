/*
 * Mounts the popup manager in its providers, drives it through the popup calls and compares the
 * drawn layers with the queue, the published open popups, the sound and the logs. A first block
 * tests the visibility rule alone, with lookups of its own; the last block joins the manager to a
 * trigger manager to see which triggered popups refuse navigation. The calls reach the manager
 * through callbacks it installs at mount, so `mount()` comes before `open()`. Queue, runtime
 * state, registry and page mirror are module-level and outlive a view, which is why they are reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { TextProvider } from '../TextContext';
import { closePopup, closePopups, getCurrentPopup, specialPopup } from './popupCalls';
import { PopupProvider } from './PopupContext';
import { installPopupContents } from './popupContents';
import { popupQueue, visiblePopups } from './popupQueue';
import { popupRegistry } from './popupRegistry';
import { PopupsManager } from './PopupsManager';
import { PopupsTriggerManager, type ClientPopup } from './PopupsTriggerManager';
import type { InlinePopupState, PopupProps } from './popupTypes';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

const logged = () => vi.mocked(storeLog).mock.calls.map(([id, text]) => `${id}:${text}`);
/**
 * Layers come in document order, which follows the queue, so the last id is the popup on top.
 */
const drawn = () =>
  [...document.querySelectorAll('[data-popup]')].map((layer) => layer.getAttribute('data-popup'));

let setInlinePopup: ReturnType<typeof vi.fn<(popup: InlinePopupState) => void>>;

/**
 * The page is written before rendering because the manager reads the mirror while it renders.
 */
function mount(page: string | null = 'mapPage') {
  pageNavigationMirror.currentActivePage = page;
  // Builds new elements at every call: React may skip a rerender that gets the same element again,
  // and the mirror is a plain object whose change triggers no render by itself.
  const tree = () => (
    <TextProvider>
      <PopupProvider>
        <PopupsManager setInlinePopup={setInlinePopup} />
      </PopupProvider>
    </TextProvider>
  );
  const view = render(tree());
  return {
    ...view,
    // The same tree is rendered again, so the manager keeps its state and only sees another page,
    // as in a real page change.
    goTo(next: string) {
      pageNavigationMirror.currentActivePage = next;
      view.rerender(tree());
    },
  };
}

const open = (id: string, props?: PopupProps, closeFirst = false) =>
  act(() => specialPopup(id, closeFirst, props));

beforeEach(() => {
  setInlinePopup = vi.fn();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  // The message popup's own view comes with its screen; a plain one shows the text here.
  installPopupContents({ MessagePopup: (props) => <p>{String(props?.text ?? '')}</p> });
});

afterEach(() => {
  // Emptied in place, since the manager and the tests hold the same array.
  popupQueue.length = 0;
  runtimeState.openedPopups = [];
  pageNavigationMirror.currentActivePage = null;
  popupRegistry.recommendUs.onclose = undefined;
  vi.mocked(storeLog).mockClear();
});

describe('visibility rule', () => {
  const priorities: Record<string, number | undefined> = {
    A: 5,
    B: 10,
    C: undefined,
    D: 5,
    E: undefined,
    F: 0,
  };
  // Stands in for the registry, which the manager uses by leaving this argument out.
  const lookup = (id: string) => ({ priority: priorities[id] });
  // One entry per letter. A repeated letter gives a repeated id, which the manager itself never
  // queues, as it replaces the props of an entry already there.
  const queue = (ids: string) => [...ids].map((popId) => ({ popId, props: undefined }));

  // In ABCDE the priority-less C and E show, A and B before them stay, and D (5) is left out. ABD
  // has no priority-less entry, so only the highest, B (10), shows; equal highest entries show
  // together, as in BB. With the 0 of F the order matters: AF shows both, FA only F.
  it.each([
    ['ABCDE', 'ABCE'],
    ['ABD', 'B'],
    ['ABB', 'BB'],
    ['AF', 'AF'],
    ['FA', 'F'],
    ['', ''],
  ])('queue %s shows %s', (ids, visible) => {
    expect(
      visiblePopups(queue(ids), 'mapPage', lookup)
        .map((entry) => entry.popId)
        .join(''),
    ).toBe(visible);
  });

  it('keeps only the entries allowed on the page; none or an empty list means every page', () => {
    const pagesOf: Record<string, string[] | null | undefined> = {
      g: ['gamePage'],
      n: null,
      e: [],
      a: undefined,
    };
    // No priorities are given here, so the page list alone decides.
    const pageLookup = (id: string) => ({ pages: pagesOf[id] });
    const ids = (page: string) =>
      visiblePopups(queue('gnea'), page, pageLookup)
        .map((entry) => entry.popId)
        .join('');
    expect(ids('mapPage')).toBe('nea');
    expect(ids('gamePage')).toBe('gnea');
  });
});

describe('popup manager', () => {
  it('shows A(5), B(10), C, E of the queue A(5), B(10), C, D(5), E with E on top', () => {
    mount();
    for (const id of ['settings', 'thesaurus', 'MessagePopup', 'RewardPerVid', 'OfflinePopup']) open(id);
    expect(runtimeState.openedPopups).toEqual(['settings', 'thesaurus', 'MessagePopup', 'OfflinePopup']);
    expect(getCurrentPopup()).toBe('OfflinePopup');
    expect(drawn()).toEqual(['settings', 'thesaurus', 'MessagePopup', 'OfflinePopup']);
    // The one left out stays queued and shows once the priority-less ones have gone.
    act(() => closePopups(['MessagePopup', 'OfflinePopup']));
    // Left are settings (5), thesaurus (10) and RewardPerVid (5), the ABD case above: only the 10
    // shows. Once it is closed, the two entries with 5 share the highest priority and both show.
    expect(runtimeState.openedPopups).toEqual(['thesaurus']);
    act(() => closePopup('thesaurus'));
    expect(runtimeState.openedPopups).toEqual(['settings', 'RewardPerVid']);
  });

  it('hides a popup limited to the game page on the map and shows it again on the game page', () => {
    const view = mount('gamePage');
    open('MessagePopup2', { text: 'round over' });
    expect(runtimeState.openedPopups).toEqual(['MessagePopup2']);
    view.goTo('mapPage');
    expect(runtimeState.openedPopups).toEqual([]);
    expect(drawn()).toEqual([]);
    // The entry stays queued with its props, which is how the text can come back on the game page
    // without another opening.
    expect(popupQueue.map((entry) => entry.popId)).toEqual(['MessagePopup2']);
    view.goTo('gamePage');
    expect(runtimeState.openedPopups).toEqual(['MessagePopup2']);
    expect(screen.getByText('round over')).toBeInTheDocument();
  });

  it('brings queued popups back when it is mounted anew', () => {
    const first = mount();
    open('settings');
    first.unmount();
    // The cleanup of the manager's layout effect takes its callbacks away, but the module-level
    // queue stays; the next manager copies it as its initial state.
    expect(appCallbacks.addPopup).toBeNull();
    mount();
    expect(drawn()).toEqual(['settings']);
  });

  it('opening a queued id keeps its place, replaces its props and logs again', () => {
    mount();
    open('MessagePopup', { text: 'first' });
    open('OfflinePopup');
    // The entry is found by id and only its props change, so it stays below OfflinePopup instead
    // of moving to the top.
    open('MessagePopup', { text: 'second' });
    expect(runtimeState.openedPopups).toEqual(['MessagePopup', 'OfflinePopup']);
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(logged()).toEqual(['71:PO_MessagePopup', '71:PO_OfflinePopup', '71:PO_MessagePopup']);
  });

  it('closes by id with the popup sound and logs; closing what is not queued does nothing', () => {
    mount();
    open('MessagePopup');
    vi.mocked(storeLog).mockClear();
    // An id that is not in the queue returns before the sound and the log.
    act(() => closePopup('OfflinePopup'));
    expect(logged()).toEqual([]);
    expect(mediaPlayer.play).not.toHaveBeenCalled();
    act(() => closePopup('MessagePopup'));
    expect(logged()).toEqual(['67:PC_MessagePopup']);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/yes.mp3');
    expect(runtimeState.openedPopups).toEqual([]);
  });

  it('closePopup() without a visible popup does nothing; closePopup(id) removes a hidden one', () => {
    mount('mapPage');
    open('Victory');
    expect(runtimeState.openedPopups).toEqual([]);
    // Without an id the top visible popup is meant. Victory is queued but hidden on the map, so
    // there is none and the queue keeps its one entry.
    act(() => closePopup());
    expect(popupQueue).toHaveLength(1);
    act(() => closePopup('Victory'));
    expect(popupQueue).toHaveLength(0);
    // Only the close by id reached the removal, hence one sound for two calls.
    expect(mediaPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('specialPopup(id, true) closes the top popup before queueing the new one', () => {
    mount();
    open('settings');
    open('MessagePopup');
    // Only the top one, MessagePopup, is closed; settings below it stays open.
    open('OfflinePopup', undefined, true);
    expect(runtimeState.openedPopups).toEqual(['settings', 'OfflinePopup']);
  });

  it('does not queue an id the registry does not hold', () => {
    mount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    open('NoSuchPopup');
    // Every plain object inherits a `constructor`, so a registry lookup that followed the
    // prototype would find something here. Both ids must end in the warning, before anything is
    // queued or logged.
    open('constructor');
    expect(popupQueue).toEqual([]);
    expect(logged()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('puts an inline popup into the strip, never into the queue, on any page', () => {
    mount('gamePage');
    open('minRecommendUs', { reviewType: 'redirect' });
    expect(setInlinePopup).toHaveBeenLastCalledWith({
      name: 'minRecommendUs',
      props: { reviewType: 'redirect' },
    });
    expect(popupQueue).toEqual([]);
    // An inline popup is not among the open popups, so a close without an id does not reach it and
    // the setter keeps its single call.
    act(() => closePopup());
    expect(setInlinePopup).toHaveBeenCalledTimes(1);
    act(() => closePopup('minRecommendUs'));
    // The inline branch does not check whether the strip is filled: a second close empties it
    // again and logs again, which gives the two 67 entries below.
    act(() => closePopup('minRecommendUs'));
    expect(setInlinePopup).toHaveBeenLastCalledWith({ name: null, props: {} });
    expect(logged()).toEqual(['71:PO_minRecommendUs', '67:PC_minRecommendUs', '67:PC_minRecommendUs']);
  });

  it('the close button runs the close handler set after the popup was drawn', () => {
    mount();
    open('ExitPopup');
    const onclose = vi.fn();
    // Set after drawing on purpose: the button looks the handler up in the registry at the click,
    // so a handler captured during rendering would miss it.
    popupRegistry.ExitPopup.onclose = onclose;
    try {
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
      expect(onclose).toHaveBeenCalledTimes(1);
      // A close handler replaces the default closing. This one closes nothing, so the popup stays.
      expect(runtimeState.openedPopups).toEqual(['ExitPopup']);
    } finally {
      // With the handler gone, the next click falls back to `closePopup`. It also keeps the
      // handler from reaching other tests through the shared registry.
      popupRegistry.ExitPopup.onclose = undefined;
    }
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(runtimeState.openedPopups).toEqual([]);
  });

  it('draws installed contents with the props, a title from the props before the key', () => {
    installPopupContents({ HtmlContentPopup: (props) => <p>html {String(props?.type)}</p> });
    mount();
    open('HtmlContentPopup', { type: 'privacy', title: 'Privacy' });
    expect(screen.getByText('html privacy')).toBeInTheDocument();
    expect(document.querySelector('[data-popup-title]')).toHaveTextContent('Privacy');
  });

  it('opens the language switch once at mount when start-up asked for it', () => {
    runtimeState.triggerLanguagePopup = true;
    try {
      mount();
    } finally {
      // Reset even when mounting throws, since the shared `afterEach` does not touch this flag.
      // The manager reads it in an effect that runs only at mount.
      runtimeState.triggerLanguagePopup = false;
    }
    expect(runtimeState.openedPopups).toEqual(['LanguageSwitch']);
  });
});

describe('navigation refusal by triggered popups', () => {
  // The MessagePopup entry opens nothing itself, yet a row with a text still brings the message
  // up. The redirect entry is named differently from the popup it opens, so matching names alone
  // would not find its popup.
  const clients: Record<string, ClientPopup> = {
    MessagePopup: { canOpen: () => true, open: () => {} },
    recommendRedirect: {
      canOpen: () => true,
      open: () => specialPopup('recommendUs', false, { reviewType: 'redirect' }),
    },
    profile: { canOpen: () => true, open: () => specialPopup('profile') },
  };
  // Each manager gets an empty store of its own, so dismissals counted in one test cannot stop
  // rows in another.
  const store = () => {
    const values = new Map<string, string>();
    return {
      getLocal: (key: string) => values.get(key) ?? null,
      setLocal: (key: string, value: string) => values.set(key, value),
    };
  };

  function triggers(rows: object[]) {
    const manager = new PopupsTriggerManager({ store: store(), clientPopups: clients });
    // The row is spread last, so its own fields win over the default trigger and the numbered id.
    manager.init(rows.map((row, index) => ({ trigger_name: 'app_start', popup_id: index + 1, ...row })));
    return manager;
  }

  it('a triggered message blocks until it is closed; an ordinary message then does not', () => {
    mount();
    const manager = triggers([{ popup_txt: 'Welcome' }]);
    act(() => manager.sendTrigger('app_start'));
    expect(runtimeState.openedPopups).toEqual(['MessagePopup']);
    expect(manager.isBlockingNavigation()).toBe(true);
    // Closed by code, without a dismissal report: its record must not outlive it.
    act(() => closePopup('MessagePopup'));
    // The record is still there, so a record alone must not be enough to block: the next message
    // has the same id but was opened by ordinary code.
    expect(manager.triggeredPopups).toHaveLength(1);
    open('MessagePopup', { text: 'no connection' });
    expect(manager.isBlockingNavigation()).toBe(false);
  });

  it('a client popup that opens a popup of another id still blocks', () => {
    mount();
    const manager = triggers([{ client_popup: 'recommendRedirect' }]);
    act(() => manager.sendTrigger('app_start'));
    expect(runtimeState.openedPopups).toEqual(['recommendUs']);
    expect(manager.isBlockingNavigation()).toBe(true);
  });

  it('a triggered profile popup lets navigation go on', () => {
    mount();
    const manager = triggers([{ client_popup: 'profile' }]);
    act(() => manager.sendTrigger('app_start'));
    expect(runtimeState.openedPopups).toEqual(['profile']);
    expect(manager.isBlockingNavigation()).toBe(false);
  });

  it('a triggered popup hidden on this page does not block', () => {
    const view = mount('gamePage');
    const manager = new PopupsTriggerManager({
      store: store(),
      clientPopups: {
        ...clients,
        Leaderboard: { canOpen: () => true, open: () => specialPopup('Leaderboard') },
      },
    });
    manager.init([{ trigger_name: 'win', popup_id: 3, client_popup: 'Leaderboard' }]);
    act(() => manager.sendTrigger('win'));
    expect(manager.isBlockingNavigation()).toBe(true);
    // The page change hides Leaderboard but leaves it queued, so the answer has to follow what
    // shows, not what is queued.
    view.goTo('mapPage');
    expect(manager.isBlockingNavigation()).toBe(false);
  });
});
