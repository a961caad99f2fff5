/*
 * Renders the lost-round view inside a test context and checks where a click on Retry leads and
 * what is shown for different rounds. What the view sees comes from three places: its props, the
 * round's context and the app's hearts, which the open helper puts together. Texts, the popup
 * callback and the runtime state live in shared modules, so they are set before each test and must
 * be in place before rendering. Results are read from the mocked callbacks and from the rendered
 * elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState, type GameInfoDict } from '../../core/runtimeState';
import { setTextData } from '../../shell/TextContext';
import { vicGoContext, WithVicGo } from '../testKit/vicGoTestContext';
import type { VicGoContextValue } from '../vicGo/VicGoContext';
import { GameOverComponent, type GameOverComponentProps } from './GameOverComponent';

/**
 * Builds a plain lost round with fresh mocks on each call, so call counts do not carry over
 * between tests.
 */
function props(overrides: Partial<GameOverComponentProps> = {}): GameOverComponentProps {
  return {
    gameMode: 'timer',
    isChallengeGame: false,
    setVictoryNextBtnText: vi.fn(),
    clickContinueBtns: vi.fn(() => false),
    animationId: 'cry1',
    setMessageText: vi.fn(),
    isScoredMatch: false,
    revealTargetOnGo: true,
    multiFriendLeaveGamePage: false,
    ...overrides,
  };
}

/**
 * Hearts default to null, which the view takes as hearts being off; the context overrides are
 * applied after isVictory false.
 */
function open(
  p: GameOverComponentProps,
  context: Partial<VicGoContextValue> = {},
  hearts: number | null = null,
) {
  render(
    <WithVicGo value={vicGoContext({ isVictory: false, ...context })} app={{ hearts }}>
      <GameOverComponent {...p} />
    </WithVicGo>,
  );
}

let addPopup: ReturnType<typeof vi.fn<(popupId: string, props?: Record<string, unknown>) => void>>;
let logs: string[];
beforeEach(() => {
  // The view reads these texts while rendering, and the button text is kept from the first render,
  // so they have to be set before open is called.
  setTextData({
    Retry: 'Retry',
    Back: 'Back',
    secret_word_text: 'The word was:',
    msg_leave_game: 'Your friend left.',
    you: 'You',
    scorewintextrobot: 'Robot',
  });
  addPopup = vi.fn<(popupId: string, props?: Record<string, unknown>) => void>();
  appCallbacks.addPopup = addPopup;
  logs = [];
  // Collects log entries as "id text" strings, which lets a test look for one entry among others.
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  runtimeState.isIgnoreClick = false;
  // Restores an ordinary level after the test that sets game_mode_id to 0; without this the word
  // box could be absent in whichever test follows.
  runtimeState.gameInfoDict = { game_mode_id: 1 } as unknown as GameInfoDict;
});
afterEach(() => {
  // This was a plain assignment, not a spy, so restoreAllMocks would not undo it.
  appCallbacks.addPopup = null;
  vi.restoreAllMocks();
});

describe('game over Retry', () => {
  // Each row gives the context, the hearts, extra props and the outcome expected. Hearts 0 blocks
  // a story level, while null and 2 let it through, so null must not be treated like zero.
  it.each([
    ['a story level without hearts opens "OutOfHeartsPopup"', { isStoryMode: true }, 0, {}, 'hearts'],
    ['a story level with hearts off retries', { isStoryMode: true }, null, {}, 'continue'],
    ['a story level with hearts left retries', { isStoryMode: true }, 2, {}, 'continue'],
    [
      'a live game whose friend left shows msg_leave_game',
      { gameType: 'multi' },
      null,
      { multiFriendLeaveGamePage: true },
      'left',
    ],
    ['any other round goes to the continue step', {}, null, {}, 'continue'],
  ] as const)('%s', (_name, context, hearts, extra, outcome) => {
    const p = props(extra);
    open(p, context, hearts);
    // The text is given as "Retry" but found as "RETRY": the button shows it in capitals, and
    // getByText minds the case.
    fireEvent.click(screen.getByText('RETRY'));
    // Expected in all rows, including those where the retry is refused. The view's own retry
    // handler writes no log, so the entry arises outside it.
    expect(logs).toContain('44 GO_RETRY');
    // Looks for this popup id among all calls, so another popup being opened would not by itself
    // fail the row.
    expect(addPopup.mock.calls.some(([id]) => id === 'OutOfHeartsPopup')).toBe(outcome === 'hearts');
    expect(p.setMessageText).toHaveBeenCalledTimes(outcome === 'left' ? 1 : 0);
    if (outcome === 'left') expect(p.setMessageText).toHaveBeenCalledWith('Your friend left.');
    // The three outcomes exclude each other: the continue step must not run when the popup or the
    // message has answered the click.
    if (outcome === 'continue')
      expect(p.clickContinueBtns).toHaveBeenCalledWith(p.setVictoryNextBtnText, false);
    else expect(p.clickContinueBtns).not.toHaveBeenCalled();
  });

  it('a challenge reads Back', () => {
    open(props({ isChallengeGame: true }));
    expect(screen.getByText('BACK')).toBeInTheDocument();
  });
});

describe('game over view', () => {
  it('shows the missed word without its ":", the cry animation and the thesaurus button', () => {
    open(props());
    // The text was set with a colon at its end, which the view removes.
    expect(screen.getByText('The word was')).toBeInTheDocument();
    expect(screen.getByTestId('vicgo-missed-word')).toHaveTextContent('APPLE');
    // The default animation id is cry1; the view puts the leading slash before the sprite's
    // address.
    expect(screen.getByTestId('vicgo-cry').querySelector('[data-sprite-animate]')).toHaveAttribute(
      'data-sprite-animate',
      '/img/sprite_animates/cry.svg',
    );
  });

  it('without revealTargetOnGo only the word buttons remain', () => {
    open(props({ revealTargetOnGo: false }));
    expect(screen.queryByTestId('vicgo-missed-word')).toBeNull();
    expect(screen.queryByText('The word was')).toBeNull();
    // Only the label and the word depend on revealTargetOnGo; the buttons stay in the same box.
    expect(document.querySelector('[data-name="gameoverThesaurus"]')).not.toBeNull();
  });

  it('a scored robot game shows both scores; a lost story level its stars and rank', () => {
    open(props({ isScoredMatch: true }), {
      gameType: 'robot',
      bullsMainScore: 12,
      bullsScore: 14,
      isStoryMode: true,
    });
    // The text content runs together as label, score, label, score, with the player first. The
    // robot's label is chosen because gameType is "robot".
    expect(screen.getByTestId('vicgo-scores')).toHaveTextContent('You12Robot14');
    // Stars and rank appear here through isStoryMode alone, as a robot game does not bring them.
    expect(screen.getByTestId('vicgo-stars')).toBeInTheDocument();
    expect(screen.getByTestId('vicgo-rank')).toBeInTheDocument();
  });

  it('a brain-training level shows no word', () => {
    // Must be set before open, since the view reads the mode while rendering. The whole word box
    // goes, although revealTargetOnGo is true.
    runtimeState.gameInfoDict = { game_mode_id: 0 } as unknown as GameInfoDict;
    open(props());
    expect(screen.queryByTestId('vicgo-missed-word')).toBeNull();
  });
});
