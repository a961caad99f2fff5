/*
 * Runs the hearts logic, its lose-heart animation and the out-of-hearts popup over a simple page.
 * The module body seeds the profile, the store and the stored refill time before anything renders,
 * then starts two observers that write to one timeline: a store subscription for the animation and
 * a frame loop for popups. Both the button and the window object call updateHearts, so a click and
 * a script take the same path.
 */
import { useHeartsTimer } from '../../core/game/useHeartsTimer';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { PopupText } from '../../shell/popupFrame/popupParts';
import { installPopupContents, PopupProvider, PopupsManager } from '../../shell/popups';
import { useEffect } from 'react';
import { TextProvider, useTextContext } from '../../shell/TextContext';
import { heartsStore, LoseHeartLayers, updateHearts, useHeartsPart } from '../../app/hearts';
import { lastHeartUpdateKey } from '../../app/hearts/heartsRefill';
import '../../shell/text/textStyles.css';

// The hearts over a game-page stand-in: ?hearts=<owned>&ago=<seconds since the refill
// period began>. window.__heartsHarness loses a heart and reads the state back.

const params = new URLSearchParams(window.location.search);
const seededHearts = Number(params.get('hearts') ?? 3);
const periodAgoSeconds = params.get('ago');

// Has to equal the 5 written out in HeartsBar, which does not read the config.
profileObj.config.maxHearts = 5;
profileObj.config.heartRefillSeconds = 300;
// The profile and the store each hold a count, and both are seeded from the same number so that
// they start equal.
profileObj.hearts = seededHearts;
heartsStore.set({ hearts: seededHearts });
// Stored as epoch milliseconds. With ?ago=290 the period began 290 seconds ago, which leaves 10 of
// the 300 refill seconds. Without the parameter the key is removed, because localStorage outlives
// a reload and an earlier run's time would carry over.
if (periodAgoSeconds !== null) localStorage.setItem(lastHeartUpdateKey, String(Date.now() - Number(periodAgoSeconds) * 1000));
else localStorage.removeItem(lastHeartUpdateKey);
pageNavigationMirror.currentActivePage = 'gamePage';

function OutOfHearts() {
  return <PopupText data-testid="out-of-hearts">No hearts left. Wait for the next heart.</PopupText>;
}
installPopupContents({ OutOfHeartsPopup: OutOfHearts });

// When the lose-heart animation started and ended and when a popup first showed, so
// the browser test can tell that the popup waited for the whole animation.
const timeline: { event: string; at: number }[] = [];
/**
 * Remembers the last state so that only changes are logged. The store also notifies for other
 * updates, such as a new heart count, and those would otherwise add repeated entries.
 */
let wasPlaying = false;
let popupsSeen = 0;
heartsStore.subscribe(() => {
  const playing = heartsStore.get().isLoseHeartAnimation;
  if (playing !== wasPlaying) timeline.push({ event: playing ? 'lose-start' : 'lose-end', at: performance.now() });
  wasPlaying = playing;
});
/**
 * Polls once per frame and logs when the count of open popups has grown. The time can be up to a
 * frame late, and two popups opened within one frame give a single entry, for the last.
 */
function watchPopups() {
  if (runtimeState.openedPopups.length > popupsSeen) {
    timeline.push({ event: `popup-${runtimeState.openedPopups.at(-1)}`, at: performance.now() });
  }
  // Also follows the count down, so a popup opened after another has closed is seen as growth
  // again.
  popupsSeen = runtimeState.openedPopups.length;
  requestAnimationFrame(watchPopups);
}
requestAnimationFrame(watchPopups);

const harness = {
  updateHearts,
  state: () => heartsStore.get(),
  openedPopups: () => [...runtimeState.openedPopups],
  timeline: () => [...timeline],
};
(window as unknown as { __heartsHarness: typeof harness }).__heartsHarness = harness;

/**
 * Rounds up, so 0:00 appears only once the time has run out: 61200 ms becomes 62 seconds and shows
 * 1:02. Negative times are held at 0:00.
 */
function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function HeartsBar() {
  const { hearts } = useHeartsPart();
  const { heartTimer } = useHeartsTimer(hearts, 5);
  // A null count is not full, so the bar then shows '-' beside a countdown.
  const full = hearts !== null && hearts >= 5;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: '2vw',
        padding: '2vh 4vw',
        background: '#1d3557',
        color: '#fff',
        fontSize: 'min(5vw, 2.5vh)',
      }}
    >
      <img src="/harness/heart.svg" alt="" style={{ width: 'min(8vw, 4vh)', height: 'min(8vw, 4vh)' }} />
      <span data-testid="hearts-count" className="varnel_bold">
        {hearts ?? '-'}
      </span>
      <span data-testid="hearts-countdown" className="varnel_bold" style={{ marginLeft: 'auto' }}>
        {full ? 'Full' : countdownText(heartTimer)}
      </span>
    </div>
  );
}

/**
 * The button, the animation layers and the popup manager are mounted together, so one click can be
 * followed from the lost heart through the animation to the popup.
 */
function GamePageStandIn() {
  const { setTextData } = useTextContext();
  useEffect(() => setTextData({ noMoreHearts: 'No more hearts' }), [setTextData]);
  return (
    <div data-testid="hearts-view" style={{ position: 'fixed', inset: 0, background: '#a8dadc' }}>
      <HeartsBar />
      <div className="varnel_bold" style={{ padding: '4vh 6vw', fontSize: 'min(6vw, 3vh)', color: '#1d3557', textAlign: 'center' }}>
        <p>Game page</p>
        <button
          type="button"
          data-testid="lose-heart"
          className="varnel_bold"
          onClick={() => updateHearts(-1)}
          style={{ fontSize: 'min(5vw, 2.5vh)', padding: '1.5vh 6vw', borderRadius: '2vh', border: 'none', background: '#e63946', color: '#fff' }}
        >
          Lose a heart
        </button>
      </div>
      <LoseHeartLayers />
      <PopupsManager setInlinePopup={() => {}} />
    </div>
  );
}

export default function HeartsView() {
  return (
    <TextProvider>
      <PopupProvider>
        <GamePageStandIn />
      </PopupProvider>
    </TextProvider>
  );
}
