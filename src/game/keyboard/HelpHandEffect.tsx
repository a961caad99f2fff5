import type { CSSProperties } from 'react';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import type { HelpHandAlignment } from './keyboardTypes';
import styles from './HelpHandEffect.module.css';

interface HandPlacement {
  left: string;
  top: string;
  rotation: number | null;
  animation: 'flasherUp' | 'flasher';
}

/** Where the hand sits relative to its key. */
export const helpHandPlacements: Readonly<Record<HelpHandAlignment, HandPlacement>> = Object.freeze({
  top: { left: '74%', top: '-83%', rotation: 257, animation: 'flasherUp' },
  bottom: { left: '85%', top: '85%', rotation: null, animation: 'flasher' },
  left: { left: '-100%', top: '85%', rotation: 75, animation: 'flasherUp' },
});

/** A white disc under the hand that swells and fades, once a second. */
export function HelpHandShine({ isEffectUnderBtn = false }: { isEffectUnderBtn?: boolean }) {
  return (
    <div
      className={`${styles.shine} ${isEffectUnderBtn ? styles.shineUnder : styles.shineAbove}`}
      data-testid="help-hand-shine"
    />
  );
}

/** The pointing hand over a key, tapping while `handAnimate` is set; touches pass through it. */
export function HelpHandEffect({
  handAnimate,
  helpHandAlignment,
  isEffectUnderBtn = false,
}: {
  handAnimate: boolean;
  helpHandAlignment: HelpHandAlignment;
  isEffectUnderBtn?: boolean;
}) {
  const placement = helpHandPlacements[helpHandAlignment];
  const style: CSSProperties = {
    left: placement.left,
    top: placement.top,
    rotate: placement.rotation === null ? undefined : `${placement.rotation}deg`,
  };
  return (
    <>
      <HelpHandShine isEffectUnderBtn={isEffectUnderBtn} />
      <div className={styles.hand} style={style} data-testid="help-hand" data-alignment={helpHandAlignment}>
        <KeyboardIcon
          cell="pointingHand"
          className={`${styles.handBox} ${handAnimate ? styles[placement.animation] : ''}`}
        />
      </div>
    </>
  );
}
