/*
 * Shows one heart animation under the control of buttons, one box animation held still, and a
 * gallery of the declared animations running in a loop. The heart's callbacks feed two counters,
 * which the root element exposes as data attributes next to the drawn frames.
 */
import { useState } from 'react';
import { SpriteAnimate } from '../../shell/sprites/SpriteAnimate';
import { spriteAnimations } from '../../shell/sprites/spriteAnimations';

// Sprite animations over their (placeholder) sheets: "loseHeart" starts on a
// click and must stop on its seventh frame; pauses and readiness are counted.

const { spriteKey: _heart, ...loseHeart } = spriteAnimations.loseHeart;
/**
 * The key is split off so that the remaining fields can be spread directly as component props.
 */
const { spriteKey: _box, ...mysteryBox } = spriteAnimations.mysteryBox;

/** Every declared animation, playing, for a look at its frames at phone size. */
function AllAnimations() {
  // The props after the spread win over the declared ones, so even an animation meant to run once
  // and hide keeps looping here and stays visible.
  return (
    <div data-testid="all-animations" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
      {Object.entries(spriteAnimations).map(([name, { spriteKey: _key, ...animation }]) => (
        <figure key={name} data-animation={name} style={{ margin: 0, width: 84, textAlign: 'center' }}>
          <div style={{ width: 84, height: 84, border: '1px solid #ccc' }}>
            <SpriteAnimate {...animation} hideOnPause={false} loop doAnimate />
          </div>
          <figcaption style={{ fontSize: 10 }}>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}

export default function SpritesView() {
  // Goes from false to true and never back, so clicks after the first change nothing; a fresh
  // start needs a remount.
  const [play, setPlay] = useState(false);
  // Both counters use the updater form, so callbacks that fire close together are each counted.
  const [pauses, setPauses] = useState(0);
  const [readies, setReadies] = useState(0);
  // Switches the declared frame size to 500 by 500 and back while the surrounding box stays 160 by
  // 160, so a change of frame size can be tried during or after play.
  const [big, setBig] = useState(false);
  return (
    <div data-testid="sprites-view" data-pauses={pauses} data-readies={readies} style={{ padding: 12 }}>
      <button type="button" data-testid="play-heart" onClick={() => setPlay(true)}>
        play
      </button>
      <button type="button" data-testid="resize-heart" onClick={() => setBig((value) => !value)}>
        frame size
      </button>
      <div data-testid="heart-box" style={{ width: 160, height: 160, border: '1px solid #ccc' }}>
        <SpriteAnimate
          {...loseHeart}
          widthFrame={big ? 500 : loseHeart.widthFrame}
          heightFrame={big ? 500 : loseHeart.heightFrame}
          doAnimate={play}
          onPause={() => setPauses((count) => count + 1)}
          promise={() => setReadies((count) => count + 1)}
        />
      </div>
      <div data-testid="box-box" style={{ width: 120, height: 120, border: '1px solid #ccc' }}>
        <SpriteAnimate {...mysteryBox} doAnimate={false} />
      </div>
      <AllAnimations />
    </div>
  );
}
