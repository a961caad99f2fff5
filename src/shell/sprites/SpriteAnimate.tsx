import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, CSSProperties } from 'react';
import type { SpriteAnimationEntry } from './spriteAnimations';
import type { SpriteDirection, SpritePlayer, SpriteSheetPlayerProps } from './SpriteSheetPlayer';

export interface SpriteAnimateProps extends Omit<SpriteAnimationEntry, 'spriteKey'> {
  spriteKey?: string;
  /** Play (true) or hold (false). */
  doAnimate: boolean;
  /** When given, pauses (true) or plays (false) whatever `doAnimate` last did. */
  isPaused?: boolean;
  autoplay?: boolean;
  direction?: SpriteDirection;
  /** Mirror left to right. */
  flip?: boolean;
  /** Lay the animation over others instead of in the flow. */
  isMulti?: boolean;
  /** Called with true once the animation is ready (again after a frame-size change). */
  promise?: (ready: true) => void;
  onPause?: () => void;
}

type PlayerComponent = ComponentType<SpriteSheetPlayerProps>;

// The player is only fetched when the first animation is shown.
let loadedPlayer: PlayerComponent | null = null;
let loadingPlayer: Promise<PlayerComponent> | null = null;

function loadPlayer(): Promise<PlayerComponent> {
  loadingPlayer ??= import('./SpriteSheetPlayer').then((module) => {
    loadedPlayer = module.default;
    return module.default;
  });
  return loadingPlayer;
}

const fillBox: CSSProperties = { width: '100%', height: '100%' };

export function SpriteAnimate({
  imgAddress,
  widthFrame,
  heightFrame,
  steps,
  fps,
  loop = true,
  hideOnPause = false,
  endAt,
  doAnimate,
  isPaused,
  autoplay = false,
  direction = 'forward',
  flip = false,
  isMulti = false,
  promise,
  onPause,
}: SpriteAnimateProps) {
  const [Player, setPlayer] = useState<PlayerComponent | null>(() => loadedPlayer);
  // Readiness belongs to one frame size; a new size makes a new player.
  const frameKey = `${widthFrame}x${heightFrame}`;
  const [readyKey, setReadyKey] = useState<string | null>(null);
  const [shownKey, setShownKey] = useState(frameKey);
  if (shownKey !== frameKey) {
    // A size met before must not count as ready: its player is gone.
    setShownKey(frameKey);
    setReadyKey(null);
  }
  const ready = Player !== null && readyKey === frameKey;
  const playerRef = useRef<SpritePlayer | null>(null);
  const pollRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ doAnimate, isPaused, imgAddress, frameKey, promise });
  useEffect(() => {
    latest.current = { doAnimate, isPaused, imgAddress, frameKey, promise };
  });

  useEffect(() => {
    if (Player) return undefined;
    let alive = true;
    loadPlayer().then(
      (component) => {
        if (alive) setPlayer(() => component);
      },
      (error: unknown) => console.error('SpriteAnimate: the sprite player failed to load', error),
    );
    return () => {
      alive = false;
    };
  }, [Player]);

  const stopPolling = () => {
    if (pollRef.current !== null) clearInterval(pollRef.current);
    pollRef.current = null;
  };
  useEffect(() => stopPolling, []);

  const onInit = useCallback((player: SpritePlayer) => {
    stopPolling();
    const key = latest.current.frameKey;
    // The player draws at the box's scale; wait until the box has a width.
    pollRef.current = setInterval(() => {
      if (player.getScale() === 0) return;
      stopPolling();
      try {
        if (latest.current.doAnimate) player.goToAndPlay(1);
        else player.goToAndPause(0);
      } catch (error) {
        console.error(`SpriteAnimate: could not start ${latest.current.imgAddress}`, error);
      }
      playerRef.current = player;
      setReadyKey(key);
    }, 1);
  }, []);

  useEffect(() => {
    if (ready) latest.current.promise?.(true);
  }, [ready]);

  useEffect(() => {
    const player = playerRef.current;
    if (!ready || !player) return;
    if (doAnimate) player.goToAndPlay(1);
    else if (latest.current.isPaused) player.goToAndPause(0);
  }, [ready, doAnimate]);

  // After the doAnimate step, so a given isPaused decides.
  useEffect(() => {
    const player = playerRef.current;
    if (!ready || !player || isPaused === undefined) return;
    if (isPaused) player.goToAndPause(0);
    else player.goToAndPlay(1);
  }, [ready, isPaused]);

  const hidden = hideOnPause && !doAnimate;
  return (
    <div
      data-sprite-animate={imgAddress}
      data-ready={ready ? 'true' : 'false'}
      style={{
        ...fillBox,
        direction: 'ltr',
        position: isMulti ? 'absolute' : 'relative',
        inset: isMulti ? 0 : undefined,
        visibility: ready && !hidden ? 'visible' : 'hidden',
        transform: flip ? 'scaleX(-1)' : undefined,
      }}
    >
      {Player && (
        <Player
          key={frameKey}
          image={imgAddress}
          widthFrame={widthFrame}
          heightFrame={heightFrame}
          steps={steps}
          fps={fps}
          direction={direction}
          autoplay={autoplay}
          loop={loop}
          endAt={endAt}
          onPause={onPause}
          onInit={onInit}
          style={fillBox}
        />
      )}
    </div>
  );
}
