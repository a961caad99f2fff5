/*
 * Spells a guess from a swipe across letter discs and sends it when the finger lifts. Pointer
 * events go through a limiter to the reader, which turns a point and the measured disc zones into
 * a path of disc indexes. One canvas shows the lines along that path, another the line to the
 * finger. The live swipe sits in refs, so handlers see it without waiting for a render; state
 * holds what the discs display. Zones must be measured before a finger is read. The help
 * demonstration uses the same path setter, marked as not coming from the player.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { runtimeState } from '../../core/runtimeState';
import type { AppTheme } from '../../core/themes/themeTypes';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { useKeyboardContext } from './KeyboardContext';
import { useKeyboardGamePage } from './keyboardGamePage';
import { templateValue } from './keyLook';
import { KbRadialLetterComponent } from './radial/KbRadialLetterComponent';
import { clearLayer, drawLine, type Point } from './radial/radialCanvas';
import { createRadialDemonstration, type RadialDemonstration } from './radial/radialDemonstration';
import { cappedLength, getCircleRadius, getLetterRadius } from './radial/radialGeometry';
import {
  emptySwipe,
  pathWord,
  readFinger,
  zoneOf,
  type DiscZone,
  type SwipeState,
} from './radial/radialSwipe';
import { useRadialPlacement, type PlacedDisc } from './radial/useRadialPlacement';
import styles from './radial/KeyboardRadialSwipe.module.css';

export interface KeyboardRadialSwipeProps {
  letters: readonly string[];
  theme: AppTheme;
  /** The hints stand around the circle. */
  isRadialHint: boolean;
  helpHandLetter?: string;
}

const readingIntervalMs = 16;
const noTargets: readonly { word: string }[] = [];

/**
 * Zones are in viewport coordinates and the canvases draw relative to the circle, so the circle's
 * corner is subtracted: a zone from 110 to 150 with the circle's left edge at 100 gives x = 130 -
 * 100 = 30.
 */
function centreOf(zone: DiscZone, origin: DOMRect): Point {
  return {
    x: (zone.box.left + zone.box.right) / 2 - origin.left,
    y: (zone.box.top + zone.box.bottom) / 2 - origin.top,
  };
}

/** The letter set on a circle; a swipe through the discs spells a guess, lifting the finger submits it. */
export function KeyboardRadialSwipe({
  letters,
  theme,
  isRadialHint,
  helpHandLetter = '',
}: KeyboardRadialSwipeProps) {
  const handlers = useKeyboardContext();
  const page = useKeyboardGamePage();
  const circleRadius = getCircleRadius(isRadialHint);
  const discRadius = getLetterRadius(letters.length, circleRadius);
  const { discs, isShaking, blockedRef, placement } = useRadialPlacement(letters, circleRadius);
  const [path, setPathState] = useState<number[]>([]);
  const [handDisc, setHandDisc] = useState<number | null>(null);
  const [firstDiscHelp, setFirstDiscHelp] = useState('');

  const circleRef = useRef<HTMLDivElement>(null);
  const pathLayer = useRef<HTMLCanvasElement>(null);
  const fingerLayer = useRef<HTMLCanvasElement>(null);
  const discElements = useRef<(HTMLDivElement | null)[]>([]);
  const zones = useRef<DiscZone[]>([]);
  const swipe = useRef<SwipeState>(emptySwipe);
  const swiping = useRef(false);
  // Kept in viewport coordinates, as the pointer event gives them; converted when the line is
  // drawn.
  const finger = useRef<Point | null>(null);
  const throttle = useRef<{ timer: ReturnType<typeof setTimeout> | null; pending: Point | null }>({
    timer: null,
    pending: null,
  });
  const demo = useRef<RadialDemonstration | null>(null);
  // The callbacks below are memoised and would otherwise keep the values of the render that
  // created them. They read this ref instead.
  const latest = useRef({ handlers, discs, isShaking, lineColour: '' });

  const targetWords = page.targetWords ?? noTargets;
  const isGridBoard = page.gameboardConfig?.gameboardType === 'all_targets' && targetWords.length > 0;
  // Empty on other boards, and an empty word keeps the demonstration from starting.
  const demoWord = isGridBoard ? (targetWords[page.targetWordsIndex ?? 0]?.word ?? '') : '';
  const lineColour = templateValue(theme, 'kb_radial_btn_text');

  // Runs after every commit. As a layout effect it finishes before the ordinary effects below, so
  // they find current discs and handlers.
  useLayoutEffect(() => {
    latest.current = { handlers, discs, isShaking, lineColour };
  });

  const measure = useCallback(() => {
    const placed = latest.current.discs;
    zones.current = placed.map((disc, index) => {
      const element = discElements.current[index];
      // A disc without an element still gets an entry, because the path stores disc indexes and
      // zones must line up with them. Its right edge lies left of its left edge, so the box has no
      // area.
      const rect = element?.getBoundingClientRect() ?? { left: 0, top: 0, right: -1, bottom: -1 };
      return zoneOf(disc.letter, rect);
    });
  }, []);

  /** Draws the lines through the path; an empty path clears the typed text. */
  const drawPath = useCallback((fromPlayer: boolean) => {
    const chosen = swipe.current.path;
    const circle = circleRef.current;
    if (chosen.length === 0) {
      clearLayer(pathLayer.current);
      latest.current.handlers.wordClick?.('');
    } else if (circle) {
      const origin = circle.getBoundingClientRect();
      const points = chosen.map((index) => zones.current[index]).filter((zone) => zone !== undefined);
      drawLine(
        pathLayer.current,
        points.map((zone) => centreOf(zone, origin)),
        latest.current.lineColour,
      );
    }
    // Only the player's own steps are reported to the demonstration; paths it sets itself are not
    // sent back to it.
    if (fromPlayer) demo.current?.playerPath(pathWord(chosen, zones.current));
  }, []);

  const setPath = useCallback(
    (next: number[], fromPlayer: boolean) => {
      // The ref must change before drawPath runs, since drawPath reads the path from it. A
      // player's step keeps the snapshot; a path set from elsewhere becomes the snapshot too,
      // copied so that the two arrays are not shared.
      swipe.current = {
        ...swipe.current,
        path: next,
        snapshot: fromPlayer ? swipe.current.snapshot : [...next],
      };
      setPathState(next);
      drawPath(fromPlayer);
    },
    [drawPath],
  );

  const drawFinger = useCallback(() => {
    const circle = circleRef.current;
    const last = swipe.current.path[swipe.current.path.length - 1];
    const zone = last === undefined ? undefined : zones.current[last];
    // This runs in an animation frame, so the finger may have lifted since it was requested. It
    // then clears the layer instead of leaving a stray line. An empty path has no last disc and
    // ends here as well.
    if (!swiping.current || !circle || !zone || !finger.current) {
      clearLayer(fingerLayer.current);
      return;
    }
    const origin = circle.getBoundingClientRect();
    const to = { x: finger.current.x - origin.left, y: finger.current.y - origin.top };
    drawLine(fingerLayer.current, [centreOf(zone, origin), to], latest.current.lineColour);
  }, []);

  // The discs are measured two frames after each placement and whenever the circle's size changes.
  useEffect(() => {
    let second = 0;
    // If the placement changes between the two frames, the cleanup cancels whichever is still
    // waiting; until the first has run, the second handle is 0, which cancels nothing.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(measure);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [placement, measure]);

  useEffect(() => {
    const circle = circleRef.current;
    // Where the observer does not exist, the discs are still measured after a placement and at the
    // start of a swipe.
    if (!circle || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(circle);
    return () => observer.disconnect();
  }, [measure]);

  // The help demonstration lives while the keyboard is shown.
  useEffect(() => {
    // Holds the timers still waiting: a handle leaves the set when it fires or is cancelled, so
    // the cleanup clears just the rest.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const instance = createRadialDemonstration({
      discLetters: () => latest.current.discs.map((disc) => disc.letter),
      setPath: (next) => setPath(next, false),
      showHand: (disc) => {
        // A negative index means no disc and hides the hand. The next line uses the instance being
        // created, so this callback must not be called before createRadialDemonstration has
        // returned.
        setHandDisc(disc !== null && disc >= 0 ? disc : null);
        setFirstDiscHelp(instance.firstDiscLetter());
      },
      record: (event) => runtimeState.gameEvents.push(event),
      schedule: (run, ms) => {
        const handle = setTimeout(() => {
          timers.delete(handle);
          run();
        }, ms);
        timers.add(handle);
        return handle;
      },
      cancel: (handle) => {
        if (handle === null) return;
        clearTimeout(handle);
        timers.delete(handle);
      },
    });
    demo.current = instance;
    return () => {
      for (const handle of timers) clearTimeout(handle);
      demo.current = null;
    };
  }, [setPath]);

  useEffect(() => {
    const instance = demo.current;
    if (!instance) return;
    if (helpHandLetter !== '' && demoWord !== '') {
      instance.start(demoWord, helpHandLetter, page.targetWordsIndex ?? 0, targetWords.length);
      // Readings are dropped while this ref is set, so clearing it lets the player swipe as soon
      // as the demonstration starts.
      blockedRef.current = false;
    } else if (instance.isActive()) {
      instance.start('', '', 0, 0);
      setHandDisc(null);
    }
  }, [helpHandLetter, demoWord, page.targetWordsIndex, targetWords.length, blockedRef]);

  // Effects run in the order they are declared, so when the help letter or word changes this
  // restart comes after the start above.
  useEffect(() => {
    demo.current?.restart();
  }, [placement, helpHandLetter, demoWord]);

  const read = useCallback(
    (point: Point) => {
      if (blockedRef.current) return;
      const { handlers: keys } = latest.current;
      // The letter counts as added only if the handler returns exactly true; a missing handler or
      // one that returns nothing counts as a refusal.
      const step = readFinger(swipe.current, zones.current, point.x, point.y, {
        addLetter: (letter) => keys.radialBtnsClick?.(letter) === true,
        removeLetter: () => void keys.bsClick(),
      });
      swipe.current = step.state;
      finger.current = point;
      // The path is redrawn only when it changed, while the line to the finger follows every
      // reading.
      if (step.pathChanged) setPath(step.state.path, true);
      requestAnimationFrame(drawFinger);
    },
    [blockedRef, setPath, drawFinger],
  );

  // The first reading of each 16 ms window is taken at once, the last one at the window's end.
  const readLimited = useCallback(
    (point: Point) => {
      const limiter = throttle.current;
      // With points at 0, 5 and 12 ms, the first is read at once, the second is stored and then
      // replaced by the third, and the third is read when the timer fires at 16 ms. That last
      // reading opens no new window.
      if (limiter.timer !== null) {
        limiter.pending = point;
        return;
      }
      read(point);
      limiter.timer = setTimeout(() => {
        limiter.timer = null;
        const pending = limiter.pending;
        limiter.pending = null;
        // A stored point counts only while a swipe is running, so a timer that outlives the lift
        // adds no letter.
        if (pending && swiping.current) read(pending);
      }, readingIntervalMs);
    },
    [read],
  );

  useEffect(
    () => () => {
      if (throttle.current.timer !== null) clearTimeout(throttle.current.timer);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (latest.current.isShaking) return;
    // With the pointer captured, moves and the lift still reach the circle when the finger leaves
    // it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The keyboard may have moved without changing size since the last measure (the page
    // around it settling): each swipe reads the discs where they stand now.
    measure();
    swiping.current = true;
    demo.current?.stop();
    readLimited({ x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!swiping.current) return;
    readLimited({ x: event.clientX, y: event.clientY });
  };

  const onLift = () => {
    // Both pointer up and pointer cancel lead here; whichever comes second finds the swipe ended
    // and does nothing.
    if (!swiping.current) return;
    swiping.current = false;
    throttle.current.pending = null;
    swipe.current = { ...swipe.current, lastRemoved: null };
    finger.current = null;
    clearLayer(fingerLayer.current);
    const chosen = swipe.current.path;
    if (chosen.length === 0) return;
    // The word must be read before the path is reset below, because it is built from the chosen
    // indexes and the zones.
    const word = pathWord(chosen, zones.current);
    latest.current.handlers.wordClick?.(word);
    // setPath spreads the current ref, so the reset has to come first to drop the rest of the old
    // swipe. Drawing the empty path then sends an empty word to the handler, after the real one.
    swipe.current = emptySwipe;
    setPath([], false);
    demo.current?.afterLift(word);
  };

  const size = cappedLength(circleRadius * 2);
  const discSize = cappedLength(discRadius * 2);
  const letterSize = cappedLength(discRadius);
  // An index beyond the current discs gives undefined, which hides the hand just as null does.
  const hand: PlacedDisc | undefined = handDisc === null ? undefined : discs[handDisc];
  // Discs whose letter occurs in this guess shake. Blank discs are excluded below because every
  // string includes the empty string.
  const duplicate = page.duplicateGuess ?? '';

  return (
    <div className={styles.wrapper} data-testid="radial-keyboard">
      <div
        ref={circleRef}
        className={styles.circle}
        style={{ width: size, height: size, background: templateValue(theme, 'kb_radial_bg') }}
        data-testid="radial-circle"
        data-shaking={isShaking ? 'true' : 'false'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onLift}
        onPointerCancel={onLift}
      >
        <canvas
          ref={pathLayer}
          className={`${styles.layer} ${styles.pathLayer}`}
          data-testid="radial-path-layer"
        />
        {discs.map((disc, index) => (
          <KbRadialLetterComponent
            key={index}
            index={index}
            discRef={(element) => {
              // React passes null when the disc unmounts, so a measurement never uses a removed
              // element.
              discElements.current[index] = element;
            }}
            letter={disc.letter}
            isActive={path.includes(index)}
            isShake={isShaking || (disc.letter !== '' && duplicate.includes(disc.letter))}
            left={cappedLength(disc.left)}
            top={cappedLength(disc.top)}
            size={discSize}
            letterSize={letterSize}
            opacity={disc.opacity}
            helpHandLetter={index === 0 ? firstDiscHelp : undefined}
            theme={theme}
          />
        ))}
        <canvas ref={fingerLayer} className={`${styles.layer} ${styles.fingerLayer}`} />
        <div
          className={styles.hand}
          style={{
            left: hand ? `calc(${cappedLength(hand.left)} + 20px)` : 0,
            top: hand ? `calc(${cappedLength(hand.top)} + 40px)` : 0,
            opacity: hand ? 1 : 0,
          }}
          data-testid="radial-help-hand"
          data-shown={hand ? 'true' : 'false'}
        >
          <KeyboardIcon cell="pointingHand" className={styles.handBox} />
        </div>
      </div>
    </div>
  );
}
