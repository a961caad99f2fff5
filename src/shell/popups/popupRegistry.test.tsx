/*
 * Holds the registry to a hand-kept table, field by field and in order, then runs the entries that
 * have behaviour of their own: the fixed text of "GetReadyPopup", the close handler of
 * "AccountFound", the outcome given to "Victory" and "GameOver", and the placeholder of an unbuilt
 * content. Calls are observed at the edges: spies sit in appCallbacks, small views go in through
 * installPopupContents, and runtimeState names the open popups. Texts come from a real
 * TextProvider filled by an effect, so a test has to render before it can read them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { TextProvider, useTextContext } from '../TextContext';
import { installPopupContents } from './popupContents';
import { getPopupDefinition, popupRegistry } from './popupRegistry';
import { visiblePopups } from './popupQueue';
import type { PopupProps } from './popupTypes';
import { useEffect, type ReactNode } from 'react';

// The callbacks live on one shared object, so a spy left there would still receive calls in the
// next test.
afterEach(() => {
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
});

function TableSetter({ table }: { table: Record<string, string> }) {
  const { setTextData } = useTextContext();
  // The table goes in after the first commit, so children are drawn once without these texts and
  // have to be drawn again to show them.
  useEffect(() => setTextData(table), [setTextData, table]);
  return null;
}

/**
 * TableSetter has to sit inside the provider, because it takes setTextData from the context.
 */
function WithTexts({ table, children }: { table: Record<string, string>; children: ReactNode }) {
  return (
    <TextProvider>
      <TableSetter table={table} />
      {children}
    </TextProvider>
  );
}

describe('popup registry', () => {
  it('holds the 44 popups, only "AccountFound" with a close handler from the start', () => {
    expect(Object.keys(popupRegistry)).toHaveLength(44);
    expect(
      Object.entries(popupRegistry)
        .filter(([, entry]) => entry.onclose)
        .map(([id]) => id),
    ).toEqual(['AccountFound']);
    // Plain objects inherit toString, so this fails if the lookup stops asking for own keys.
    expect(getPopupDefinition('toString')).toBeUndefined();
  });

  // id, frame, title key, pages (none: every page), priority, close button shown, other fields
  const table: [
    string,
    string,
    string | undefined,
    string[] | undefined,
    number | undefined,
    boolean,
    object?,
  ][] = [
    ['chapters', 'Z', undefined, ['chaptersPage'], 5, true],
    ['dailyPrize', 'E', undefined, ['mapPage'], 5, true, { titleIcon: 'gift' }],
    ['recommendUs', 'D', 'review', undefined, undefined, false],
    ['minRecommendUs', 'inLine', undefined, ['mapPage'], undefined, false, { shadowBg: false }],
    ['gameModes', 'F', undefined, undefined, undefined, true],
    ['bgStars', 'D', 'rateText', undefined, undefined, false],
    ['comments', 'Z', undefined, undefined, undefined, false],
    ['profile', 'Z', undefined, ['profilePage', 'multiPage', 'mapPage', 'gamePage'], 5, false],
    ['thesaurus', 'G', 'thesaurus_title', undefined, 10, true],
    ['Victory', 'Z', undefined, ['gamePage', 'tutorial', 'btPage'], 10, false],
    ['GameOver', 'F', 'gameover_text', ['gamePage', 'btPage'], 10, true],
    ['WaitPopupMulti', 'A', undefined, undefined, 15, true],
    ['ExitPopup', 'D', undefined, undefined, 15, true],
    ['OfflinePopup', 'D', 'offlineTitle', undefined, undefined, false],
    ['OutOfHeartsPopup', 'D', 'noMoreHearts', undefined, undefined, true],
    ['Claims', 'Z', undefined, undefined, undefined, false],
    ['MessagePopup', 'A', undefined, undefined, undefined, false],
    ['GetReadyPopup', 'A', undefined, undefined, undefined, false],
    ['GamePageChest', 'E', 'Quick_Buy', undefined, undefined, true],
    ['HtmlContentPopup', 'F', undefined, undefined, undefined, true],
    ['MessagePopup2', 'A', undefined, ['gamePage'], 5, false],
    ['ConnectNPlay', 'F', 'Connect_Play', ['mapPage', 'eventOfTheDayPage'], 5, true],
    ['AccountFound', 'C', 'Account_Found', undefined, undefined, true],
    ['FriendInvite', 'F', undefined, undefined, undefined, true],
    ['FriendRemove', 'A', undefined, undefined, 0, true],
    ['MultiPageMessagePopup', 'E', undefined, undefined, undefined, false],
    ['settings', 'F', undefined, undefined, 5, true, { tabs: true }],
    ['RewardPerVid', 'D', undefined, undefined, 5, true],
    ['RandomBox', 'D', 'eod_randomBox_name', ['eventOfTheDayPage', 'gamePage'], 5, true],
    ['Wof', 'Z', undefined, ['eventOfTheDayPage', 'gamePage'], 5, false],
    ['UpdatePopup', 'C', 'updatePopuptitle', undefined, undefined, true],
    ['UserCustomConfig', 'Z', undefined, undefined, undefined, true],
    ['wordDefinition', 'Z', undefined, undefined, undefined, false, { shadowBg: false }],
    ['backgroundText', 'Z', undefined, undefined, undefined, false, { shadowBg: false }],
    ['Eod', 'F', undefined, ['gamePage'], 1, true, { tabs: true }],
    ['RemoveAccount', 'C', undefined, undefined, undefined, true],
    ['Leaderboard', 'F', undefined, ['gamePage'], undefined, true, { tabs: true }],
    ['BrainTrain', 'C', undefined, ['btPage'], undefined, false],
    ['RandomNumber', 'E', undefined, ['eventOfTheDayPage', 'gamePage'], 5, true],
    ['RanksPopup', 'F', undefined, undefined, 11, true, { tabs: true }],
    ['LanguageSwitch', 'F', 'SwitchLanguage', undefined, undefined, true],
    ['ExtraValidGuesses', 'D', 'wordsChest', ['gamePage'], undefined, true],
    ['LeagueChallengePopup', 'E', 'StartOfCompetition', ['mapPage', 'mainPage'], undefined, true],
    ['MultiLeagueMsgPopup', 'A', undefined, undefined, undefined, false],
  ];

  // Object.keys gives names like these in insertion order, so moving an entry in the registry
  // means moving its row in the table too.
  it('lists every id of the table, in its order', () => {
    expect(Object.keys(popupRegistry)).toEqual(table.map(([id]) => id));
  });

  // A row of six cells leaves the last parameter undefined, which the default turns into no extra
  // fields.
  it.each(table)(
    '"%s": frame %s, title %s, pages %j, priority %s, close button shown %s',
    (id, type, title, pages, priority, shown, other = {}) => {
      const entry = getPopupDefinition(id);
      expect(entry).toBeDefined();
      // Functions and the close button flag are checked one by one; what remains must equal the
      // row as a whole, so a field added to an entry fails here until its row has it.
      const { content, onclose, isShowCloseButton, ...fields } = entry!;
      expect(typeof content).toBe('function');
      expect(isShowCloseButton !== false).toBe(shown);
      // Only false hides the close button; a shown one is left absent.
      expect(isShowCloseButton).toBe(shown ? undefined : false);
      expect(typeof onclose === 'function').toBe(id === 'AccountFound');
      const expected: Record<string, unknown> = { type, ...other };
      if (title !== undefined) expected.title = title;
      if (pages !== undefined) expected.pages = pages;
      // Comparing with undefined rather than testing for truth keeps the priority 0 of
      // "FriendRemove" in the expected record.
      if (priority !== undefined) expected.priority = priority;
      expect(fields).toEqual(expected);
    },
  );

  // The priorities are 5, 0 and 5, and none of the three is bound to a page. The first
  // priority-less entry is at index 1, so index 0 stays as an earlier entry, index 1 as a plain
  // one, and "RewardPerVid" at index 2 drops out. If 0 counted as a rank, the highest would be 5
  // and "FriendRemove" would vanish instead.
  it('counts "FriendRemove" (priority 0) as priority-less', () => {
    const queue = ['settings', 'FriendRemove', 'RewardPerVid'].map((popId) => ({ popId, props: undefined }));
    expect(visiblePopups(queue, 'mapPage').map((entry) => entry.popId)).toEqual(['settings', 'FriendRemove']);
  });

  it('draws "GetReadyPopup" as the message popup with its fixed text, closing itself with a sound', () => {
    let seen: PopupProps | undefined;
    // The fake view keeps the props it was called with, so the test can reach onCloseClick without
    // a button to press.
    installPopupContents({ MessagePopup: (props) => ((seen = props), (<p>{String(props?.text)}</p>)) });
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    function Draw() {
      useTextContext(); // drawn again when the table arrives, as the popup layer is
      // The content is called as a plain function, and the text passed here must not show:
      // "GetReadyPopup" takes no props from its opener.
      return <>{popupRegistry.GetReadyPopup.content({ text: 'ignored' })}</>;
    }
    render(
      <WithTexts table={{ getting_setup: 'Getting things ready' }}>
        <Draw />
      </WithTexts>,
    );
    expect(screen.getByText('Getting things ready')).toBeInTheDocument();
    // Run by hand, the handler must both start the sound and remove the popup by its own id.
    (seen?.onCloseClick as () => void)();
    expect(play).toHaveBeenCalledWith('sound/yes.mp3');
    expect(removePopup).toHaveBeenCalledWith('GetReadyPopup');
  });

  it('"AccountFound" closes into the message about signing in with another account', () => {
    // Both callbacks write to one list, so the order between them is checked too: the message is
    // added before the found account is removed.
    const calls: string[] = [];
    appCallbacks.addPopup = (id, props) => calls.push(`add ${id} ${String(props?.text)}`);
    appCallbacks.removePopup = (id) => calls.push(`remove ${id}`);
    // Nothing is drawn here; the render only fills the table that getTextData reads outside React.
    render(
      <WithTexts table={{ login_another_account_msg: 'Sign in with another account?' }}>{null}</WithTexts>,
    );
    popupRegistry.AccountFound.onclose?.();
    expect(calls).toEqual(['add MessagePopup Sign in with another account?', 'remove AccountFound']);
  });

  it('gives "Victory" and "GameOver" their outcome unless the props set it', () => {
    const outcomes: unknown[] = [];
    // The view records the outcome and returns null, so the contents can be called directly,
    // without rendering.
    installPopupContents({ VicGo: (props) => (outcomes.push(props?._isVictory), null) });
    popupRegistry.Victory.content(undefined);
    popupRegistry.GameOver.content({ level: 3 });
    // The opener's props win over the preset ones: "GameOver" presets false, the opener passes
    // true, and true arrives as the third outcome.
    popupRegistry.GameOver.content({ _isVictory: true });
    expect(outcomes).toEqual([true, false, true]);
  });

  it('shows a placeholder for a content not built yet, with a button that closes the top popup', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    // The placeholder's button names no popup when the opener gave no onCloseClick, so the id to
    // remove has to come from this list.
    runtimeState.openedPopups = ['chapters'];
    render(<>{popupRegistry.chapters.content({ text: 'You won <b>5</b>' })}</>);
    const placeholder = screen.getByTestId('popup-placeholder');
    expect(placeholder).toHaveAttribute('data-content', 'ChaptersPopup');
    expect(placeholder).not.toHaveTextContent('ChaptersPopup');
    expect(placeholder).toHaveTextContent('This screen is not ready yet.');
    // The markup shows up letter for letter, since React inserts the message as text and not as
    // HTML.
    expect(screen.getByText('You won <b>5</b>')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(removePopup).toHaveBeenCalledWith('chapters');
    // The afterEach above resets only the callbacks, so the list of open popups is emptied here.
    runtimeState.openedPopups = [];
  });
});
