/*
 * Draws one player's avatar with its light, score and chat controls, and reports when it is ready
 * to be seen. An animated avatar shows a still picture while its sprite sheets download, then
 * swaps to the sprites once they report ready. Every route to readiness passes through one guarded
 * call, so the round's callback runs once per callback given. A reaction is timed here, but the
 * parent owns the animation state and is asked to reset it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { downloadFiles } from '../../app/root/downloads';
import { preloadImages } from '../../core/utils/elements';
import { sleep } from '../../core/utils/time';
import { useAppTheme } from '../../shell/AppThemeContext';
import {
  AvatarSprite,
  avatarSheet,
  MultipleSpriteAnimates,
  type SpriteSheetEntry,
} from '../../shell/sprites';
import styles from './AvatarContainer.module.css';
import { backdropBackground } from './avatarCells';
import { getSpriteData, stillPicture } from './avatarSprites';
import { isReaction, type AvatarSide } from './avatarState';

export interface AvatarData {
  /**
   * A profile avatar reads this as a number and falls back to 1 when that gives 0 or NaN; the
   * other types use it in picture and sprite keys.
   */
  code: string;
  type: string;
  /** The state shown: "idle", "sleep", "freeze" or a reaction digit. */
  animation: string;
  /** The round's ready callback (left side only). */
  promise?: (() => void) | null;
  /**
   * A negative score hides the score box; 0 is shown.
   */
  score: number;
  flip?: boolean;
  /** The chat button and note drawn on the avatar. */
  chat?: ReactNode;
}

export interface AvatarContainerProps {
  side: AvatarSide;
  resetAnimateFunction: () => void;
  lightBulb: { isOn: boolean };
  data: AvatarData;
}

const reactionMs = 1000;
/**
 * The still picture stays this long after the sprites report ready, so the two overlap during the
 * swap.
 */
const stillHideMs = 150;
const retryStepMs = 5000;

/** Sheets of an animated avatar: downloaded until they are all there, however long it takes. */
function useAvatarSheets(code: string, flip: boolean, enabled: boolean, onFirstWait: () => void) {
  const key = `${code}|${flip}|${enabled}`;
  const [found, setFound] = useState<{ key: string; sheets: SpriteSheetEntry[] } | null>(null);
  // The callback is kept in a ref because it is a new function on each render; as an effect
  // dependency it would restart the download loop every time.
  const firstWait = useRef(onFirstWait);
  useEffect(() => {
    firstWait.current = onFirstWait;
  });
  useEffect(() => {
    if (!enabled || !code) return undefined;
    let alive = true;
    void (async () => {
      // The wait grows by 5 s per attempt. With instant downloads the attempts fall at 0, 5, 15
      // and 30 s, since the waits of 5, 10 and 15 s add up.
      for (let attempt = 0; alive; attempt++) {
        const { states, pendingDownloadUrls } = getSpriteData(code, flip);
        if (pendingDownloadUrls.length === 0) {
          setFound({ key: `${code}|${flip}|${enabled}`, sheets: states });
          return;
        }
        // The round is not held up by a download.
        if (attempt === 0) firstWait.current();
        else await sleep(retryStepMs * attempt);
        // The avatar may have changed or unmounted during the sleep, and a stale loop must not
        // start another download.
        if (!alive) return;
        await downloadFiles({ urls: pendingDownloadUrls.map((url) => ({ url, priority: 1 })) });
      }
    })();
    return () => {
      alive = false;
    };
  }, [code, flip, enabled]);
  // Sheets found for an earlier code or flip are withheld at once, in the same render that brings
  // the new key.
  return found?.key === key ? found.sheets : null;
}

export function AvatarContainer({ side, resetAnimateFunction, lightBulb, data }: AvatarContainerProps) {
  const { code, type, animation, promise, score, flip = false } = data;
  const theme = useAppTheme();
  const animated = type === 'avatar_animated';
  const frozen = animation === 'freeze';

  const readyCalled = useRef(false);
  const callReady = () => {
    if (readyCalled.current) return;
    readyCalled.current = true;
    promise?.();
  };
  // This effect must stay above the sheet hook and the readiness effect. Effects run in order, so
  // a later reset would wipe the mark of a call just made and let the callback run twice.
  useEffect(() => {
    readyCalled.current = false;
  }, [promise]);

  const sheets = useAvatarSheets(code, flip, animated, callReady);
  // Readiness belongs to one set of sheets.
  const [readyFor, setReadyFor] = useState<SpriteSheetEntry[] | null>(null);
  const [hiddenFor, setHiddenFor] = useState<SpriteSheetEntry[] | null>(null);
  // Compared by identity, so a new set of sheets brings the still picture back until that set is
  // ready.
  const stillHidden = sheets !== null && hiddenFor === sheets;
  useEffect(() => {
    if (readyFor === null) return undefined;
    const timer = setTimeout(() => setHiddenFor(readyFor), stillHideMs);
    return () => clearTimeout(timer);
  }, [readyFor]);

  // A still avatar is ready at once, a profile avatar once the character sheet is loaded.
  useEffect(() => {
    // The effect has no dependency list and runs after each render; the flag in callReady makes
    // the repeats harmless.
    if (type === 'avatar_still') callReady();
    if (type !== 'profile') return undefined;
    let alive = true;
    void preloadImages([avatarSheet]).then(() => {
      if (alive) callReady();
    });
    return () => {
      alive = false;
    };
  });

  const reset = useRef(resetAnimateFunction);
  useEffect(() => {
    reset.current = resetAnimateFunction;
  });
  // Only the animation restarts the timer. The parent passes a new reset function on each render,
  // and depending on it would push the 1000 ms back again and again. The same digit sent again
  // while it shows does not extend it.
  useEffect(() => {
    if (!isReaction(animation)) return undefined;
    const timer = setTimeout(() => reset.current(), reactionMs);
    return () => clearTimeout(timer);
  }, [animation]);

  // The theme changes the right side's colour only.
  const lightColour = side === 'left' ? '#2f8bff' : theme.type === 'funky_mode' ? '#ffd23f' : '#ff5fa8';
  // Sheets are keyed by code and state key ("1_3" for the reaction 3, "1_idle").
  const spriteKey = `${code}_${animation}`;
  const still = (
    <img
      className={styles.still}
      src={stillPicture(code, frozen ? 'freeze' : 'idle')}
      alt=""
      draggable={false}
      style={{ transform: flip ? 'scaleX(-1)' : undefined }}
    />
  );

  return (
    <div
      className={styles.avatar}
      data-side={side}
      data-code={code}
      data-type={type}
      data-animation={animation}
      data-light={lightBulb.isOn ? 'on' : 'off'}
      style={{
        boxShadow: lightBulb.isOn ? `0 0 min(4vw, 2vh) min(1.5vw, 0.75vh) ${lightColour}` : undefined,
      }}
    >
      {type === 'profile' ? (
        <div className={styles.picture}>
          <AvatarSprite avatarId={Number(code) || 1} cell="noBorder" className={styles.fill} />
          {frozen && <div className={styles.fill} style={backdropBackground('freeze') ?? undefined} />}
        </div>
      ) : (
        <div className={styles.picture} style={backdropBackground(code) ?? undefined}>
          {animated && sheets && (
            <div className={styles.fill}>
              <MultipleSpriteAnimates
                children_props={sheets}
                avatar_hook={spriteKey}
                promise={() => {
                  // Marks the set this render drew, so a late report from older sheets can't hide
                  // the still picture of newer ones.
                  setReadyFor(sheets);
                  callReady();
                }}
              />
            </div>
          )}
          {(!animated || !stillHidden) && still}
        </div>
      )}
      {score >= 0 && (
        <div className={side === 'left' ? styles.scoreLeft : styles.scoreRight} data-testid={`score-${side}`}>
          {score}
        </div>
      )}
      {data.chat}
    </div>
  );
}
