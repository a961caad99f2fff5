/*
 * Plays a scripted help level with real hint services over round state seeded from the local
 * server. Module code first wraps the log writer and media playback so that a probe on window
 * records them. HelpLevel's mount effect then calls startHelpLevel, which registers a player,
 * fills runtimeState and the hint store, and triggers the start-of-game help. Hint buttons go
 * through click to runServiceHint, with an extra charge for PWH. React state, hintStore and
 * runtimeState are separate: only the first two cause a render here.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { logsHandler } from '../../core/logs/LogsHandler';
import { storeLog } from '../../core/logs/storeLog';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict, type GuessedEntry } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { AvatarsSection } from '../../game/avatars/AvatarsSection';
import type { AvatarCodes } from '../../game/avatars/avatarState';
import { useAvatarAnimation, useAvatarScores } from '../../game/avatars/useAvatarStates';
import { useChatState } from '../../game/chat/useChatState';
import { useGamePageMount } from '../../game/page/useGamePageMount';
import { chargeHint } from '../../hints/chargeHint';
import { helpChatTriggerManager, thesaurus } from '../../hints/hintServices';
import { hintStore } from '../../hints/hintStore';
import type { HintRecord } from '../../hints/hintTypes';
import { runServiceHint, type ServiceHintHost } from '../../hints/serviceHints/serviceHints';
import { useShare } from '../../hints/share/useShare';
import { enableWordDefinitionWhenKnown } from '../../hints/thesaurus/wordDefinition';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { PopupProvider, PopupsManager, usePopupContext } from '../../shell/popups';
import { TextProvider } from '../../shell/TextContext';

// The third story level (the help level of the local game server) over seeded round
// state: its scripted help from the server's configuration with the chat bubble, the word
// definition, background text, pronounce and ask-a-friend hints through the real services,
// popups and charge, and the game page's meanings retry job while the "page" is open.

interface HelpLevelProbe {
  /**
   * One string per log call, the id and the text joined by a space, in call order.
   */
  logs: string[];
  /** "meaning:<word>" when a meaning is first known, "popup:<id>" when a popup opens. */
  events: string[];
  /**
   * The src of each media element at the moment play is called, whether or not playback then
   * succeeds.
   */
  played: string[];
  jobExists: () => boolean;
  hint: (code: string) => HintRecord | undefined;
  isIgnoreClick: () => boolean;
  /**
   * Set at the end of startHelpLevel, after the startgame trigger. The meaning and recording
   * fetches are not awaited, so they may still be running when this turns true.
   */
  ready: boolean;
}

declare global {
  interface Window {
    __helpLevel?: HelpLevelProbe;
  }
}

/**
 * The functions read live state on each call, while the arrays are filled in place, so a reference
 * taken early keeps up to date.
 */
const probe: HelpLevelProbe = {
  logs: [],
  events: [],
  played: [],
  jobExists: () => networkJobManager.getJobExists('retryGettingWordMeanings', 'online'),
  hint: (code) => hintStore.getRecords()[code],
  isIgnoreClick: () => runtimeState.isIgnoreClick,
  ready: false,
};
window.__helpLevel = probe;

/**
 * Keeps the original before it is replaced below. Calling logsHandler.storeLog from inside the
 * wrapper would recurse without end, and the bind preserves its this.
 */
const storeLogRow = logsHandler.storeLog.bind(logsHandler);
logsHandler.storeLog = (id, text, time, flush) => {
  probe.logs.push(`${id} ${text}`);
  storeLogRow(id, text, time, flush);
};
/**
 * The original is called with the element as this and its promise is returned, so callers can
 * still wait for playback or handle a refusal. The patch sits on the prototype and therefore
 * covers elements created later too.
 */
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function playAndNote(this: HTMLMediaElement) {
  probe.played.push(this.src);
  return play.call(this);
};

/**
 * Builds a hint record in which only the count and the enabled flag vary. record(2, false) shows
 * as 'x2' on a gray, disabled button.
 */
const record = (status: number, isEnable = true): HintRecord => ({
  position: 1,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 0,
  limit: null,
  comic: false,
  isEnable,
  status,
  isAnimate: false,
});

/**
 * Holds the wrappers made by the popup effect so that it can recognise its own. Being weak, it
 * does not keep a discarded wrapper alive.
 */
const notedPopups = new WeakSet<object>();

const avatarCodes: AvatarCodes = {
  left: '2',
  right: '0_baby',
  promise: () => {},
  isChatEnabled: true,
  leftAvType: 'avatar_still',
  rightAvType: 'avatar_still',
};

/**
 * Registers with a form-encoded POST and returns the parsed answer. The cast states the expected
 * shape without checking it.
 */
async function register(): Promise<{ config: Record<string, unknown>; levels: GameInfoDict[] }> {
  const response = await fetch(settings.apiHost + 'RegisterPlayer_14.php', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: settings.loginKey,
      action: 'auto_register',
      player_id: 'harness-help',
    }),
  });
  return (await response.json()) as { config: Record<string, unknown>; levels: GameInfoDict[] };
}

/** What the round start does for the help and the meanings, over the server's level 3. */
async function startHelpLevel(): Promise<void> {
  // Both have to finish before the registration and the thesaurus calls below.
  await Promise.all([fetchApi.init(), optionalModules._initialize()]);
  const { config, levels } = await register();
  // Number() lets the id match as 3 or '3'. The assertions require the server's answer to contain
  // level 3 with at least one word in its group.
  const level = levels.find((entry) => Number(entry.level_id) === 3)!;
  const target = String((level.word_group as { word: string }[])[0]!.word);
  profileObj.Settings.defaultPronounce = config.default_pronounce as string;
  thesaurus.initialize(String(config.language), true, config.default_pronounce);
  // Assigns into the existing object because other modules hold the same reference. The level is
  // copied one level deep, so later writes to top-level fields of gameInfoDict leave the server's
  // entry alone. maxGuessLength follows the target: a four-letter word gives 4.
  Object.assign(runtimeState, {
    isStoryMode: true,
    mapLevel: 3,
    gameInfoDict: { ...level },
    targetWord: target,
    maxGuessLength: target.length,
    appInfo: { ...runtimeState.appInfo, name: 'word guess' },
  });
  runtimeState.valueListener.coins = 100;
  // Replaces the whole set, so hints not named here have no record. PWH starts disabled with a
  // count of 2 and is enabled below once its recording has been fetched.
  hintStore.replace({ WDH: record(0, false), BTH: record(0), PWH: record(2, false), AFH: record(0) });
  // Assigned before the startgame trigger so that the first help message already takes this route.
  // The queue is cleared first, so a new message does not wait behind older ones. The optional
  // calls cover the time when HelpLevel is not mounted and chatStateAction is null.
  helpChatTriggerManager.showChat = (message, time) => {
    appCallbacks.chatStateAction?.({ type: 'clearChatQueue' });
    appCallbacks.chatStateAction?.({
      type: 'showByMessage',
      payload: { chatmsg: message, avatar: 'owner', chatTime: time, isHelp: true },
    });
  };
  helpChatTriggerManager.init(config.chat_help as unknown[]);
  helpChatTriggerManager.reset();
  // Not awaited, so a slow dictionary does not hold up the start. The event is added only if the
  // meaning is really known once the call settles.
  void enableWordDefinitionWhenKnown([target], 3).then(() => {
    if (thesaurus.getIsSomeMeaningsFetched([target])) probe.events.push(`meaning:${target}`);
  });
  // Waits for all the recording fetches before enabling the hint. If one fails, a warning is
  // logged and PWH stays disabled while the rest of the level goes on.
  void Promise.all(thesaurus.getThesaurusFetchPromises('PRONOUNCE', [target])).then(
    () => hintStore.dispatch({ type: 'update', payload: { key: 'PWH', value: { isEnable: true } } }),
    (error: unknown) => console.warn('No recording of the target:', error),
  );
  helpChatTriggerManager.trigger('startgame');
  probe.ready = true;
}

/** The game page's part that registers the meanings retry while the page is open. */
function OpenRound() {
  // A component of its own because a hook cannot be called conditionally: mounting and unmounting
  // OpenRound is what starts and ends the hook's work.
  useGamePageMount(() => {});
  return <div data-testid="round-open" hidden />;
}

/**
 * Builds an unscored guess: for 'GAME' all four letters are gray and both bulls and cows are 0,
 * whatever the target is.
 */
function guess(word: string): void {
  const entry: GuessedEntry = {
    word,
    letterArr: [...word].map((letter) => ({ letter, color: 'gray' as const })),
    colors: { greens: [], yellows: [], grays: [...word] },
    bulls: 0,
    cows: 0,
    bullsL: [],
    cowsL: [],
    player: 0,
  };
  // Assigns a new array and does not push, so code that kept the earlier list still sees it
  // unchanged.
  runtimeState.guessedList = [...runtimeState.guessedList, entry];
  // As the guess submission does for each guessed word.
  void thesaurus.addThesaurusWord(word);
}

function HelpLevel() {
  const [started, setStarted] = useState(false);
  const [roundOpen, setRoundOpen] = useState(true);
  const [animation, animateAvatars] = useAvatarAnimation(true);
  const [scores] = useAvatarScores('scored');
  const [chatState, chatStateAction] = useChatState({ ChatMessage: [], RobotChatMessage: [] });
  // Renders again when a hint record changes, which is how PWH turns green after its recording
  // arrives.
  const records = useSyncExternalStore(hintStore.subscribe, hintStore.getRecords);
  const { activePopup } = usePopupContext();
  const { share } = useShare();
  const [reports, setReports] = useState(0);
  const [, setInline] = useState<unknown>(null);

  useEffect(() => {
    appCallbacks.chatStateAction = chatStateAction;
    return () => {
      // After unmount the help chat's optional calls do nothing and do not reach a component that
      // is gone.
      appCallbacks.chatStateAction = null;
    };
  }, [chatStateAction]);
  // Notes every popup the manager is asked to open (the manager fills the slot first).
  useEffect(() => {
    // The effect has no dependency list because addPopup may be assigned again after any render.
    // The set check stops it from wrapping its own wrapper; without it each render would add a
    // layer and one popup would be logged several times.
    const adding = appCallbacks.addPopup;
    if (!adding || notedPopups.has(adding)) return;
    const noting: typeof adding = (id, props) => {
      probe.events.push(`popup:${id}`);
      adding(id, props);
    };
    notedPopups.add(noting);
    appCallbacks.addPopup = noting;
  });
  // Effects run in order, so the chat receiver set above is in place before the help can send its
  // first message. Setting started also renders the level line again, which reads the target from
  // runtimeState and would not update by itself.
  useEffect(() => {
    void startHelpLevel().then(() => setStarted(true));
  }, []);

  const host = useCallback(
    (): ServiceHintHost => ({
      activePopup,
      pronouncesWordGroup: false,
      // Runs the action at once, without a connection check.
      ifOnline: (run) => run(),
      getLeaderBoardProps: null,
      // Returns the next number without storing it: with reports at 0 it gives 1, and click does
      // the actual increment.
      nextReportCount: () => reports + 1,
      share,
      shareTemplate: 'Play {app_name} with me!',
      storeShareLink: 'https://example.com/store',
    }),
    [activePopup, reports, share],
  );
  // isIgnoreClick is read at the moment of the click, since a change to it causes no render.
  // host() likewise builds the services afresh for each click.
  const click = (code: string) => {
    if (runtimeState.isIgnoreClick) return;
    const ran = runServiceHint(code, host());
    if (code === 'RIH') setReports(reports + 1);
    // The bar charges the pronounce hint as applied.
    if (code === 'PWH' && ran)
      chargeHint('PWH', true, {
        records: hintStore.getRecords(),
        isMultiGame: false,
        totalCoins: runtimeState.valueListener.coins,
        // No time limit applies to these hints, so the charge is worked out from the records and
        // the coin total passed here.
        isTimed: () => false,
        brainFreezeCoin: () => undefined,
        buyCoin,
        storeLog,
        dispatch: hintStore.dispatch,
        setIsMultiHintProcessing: () => {},
      });
  };
  // A hint without a record, as before the start has filled the store, is shown gray and disabled
  // with 'x-'.
  const hintButton = (code: string, label: string) => (
    <CustomButton
      key={code}
      name={`harness_${code}`}
      size="small"
      color={records[code]?.isEnable ? 'green' : 'gray'}
      disabled={!records[code]?.isEnable}
      text={{ top: { content: label }, bottom: { content: `x${records[code]?.status ?? '-'}` } }}
      onClick={() => click(code)}
      style={{ minWidth: '21vw' }}
    />
  );

  return (
    <div
      data-testid="help-level"
      data-started={started}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#2d5fb0, #17336e)',
        color: '#fff',
      }}
    >
      <div style={{ padding: '4vw', fontSize: '4.5vw' }} data-testid="help-target">
        Level 3 · {runtimeState.targetWord.length || '…'} letters
      </div>
      <div style={{ flex: 1 }} />
      <AvatarsSection
        animateData={{ ...animation, flipOther: false }}
        scoreData={scores}
        chatState={chatState}
        chatStateAction={chatStateAction}
        setIsPanelOpen={() => {}}
        animateAvatars={animateAvatars}
        avatarCodes={avatarCodes}
        isOwnTurn
      />
      <div
        data-testid="service-hints"
        style={{ display: 'flex', flexWrap: 'wrap', gap: '2vw', padding: '3vw', justifyContent: 'center' }}
      >
        {hintButton('WDH', 'Meaning')}
        {hintButton('BTH', 'Story')}
        {hintButton('PWH', 'Say it')}
        {hintButton('AFH', 'Ask a friend')}
      </div>
      <div style={{ display: 'flex', gap: '2vw', padding: '3vw', justifyContent: 'center' }}>
        <CustomButton
          name="harness_guess"
          size="small"
          color="blue"
          text={{ top: { content: 'Guess GAME' } }}
          onClick={() => guess('GAME')}
        />
        <CustomButton
          name="harness_close_round"
          size="small"
          color="blue"
          text={{ top: { content: roundOpen ? 'Close page' : 'Page closed' } }}
          onClick={() => setRoundOpen(false)}
        />
      </div>
      {roundOpen ? <OpenRound /> : null}
      <PopupsManager setInlinePopup={setInline} />
    </div>
  );
}

/**
 * HelpLevel is separate from this wrapper because it calls usePopupContext, which reads the
 * provider above the component and not one that the component renders itself.
 */
export default function HelpLevelView() {
  return (
    <TextProvider>
      <PopupProvider>
        <HelpLevel />
      </PopupProvider>
    </TextProvider>
  );
}
