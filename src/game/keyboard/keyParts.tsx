// Small pictures drawn on a key: its icon in the key's text colour, the burn mark, the
// magic hint's lightning and the corner patch that names a long-press alternative.
import type { CSSProperties } from 'react';
import {
  keyboardIconPosition,
  keyboardIconSprite,
  type KeyboardIconCell,
} from '../../core/utils/keyboardIcon';
import type { BurntMark } from '../../core/game/keyboardTables';
import { cssUrl } from '../../shell/views/cssUrl';
import styles from './KeyboardButton.module.css';

/** A cell of the keyboard icon sheet used as a stencil, painted in `color`. */
export function KeyIcon({ cell, color, dark = false }: { cell: KeyboardIconCell; color: string; dark?: boolean }) {
  const url = cssUrl(keyboardIconSprite);
  const position = keyboardIconPosition(cell);
  const style: CSSProperties = {
    backgroundColor: color,
    maskImage: url,
    maskRepeat: 'no-repeat',
    maskSize: '400% 200%',
    maskPosition: position,
    WebkitMaskImage: url,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskSize: '400% 200%',
    WebkitMaskPosition: position,
  };
  return <div className={`${styles.icon} ${dark ? styles.iconDark : ''}`} data-cell={cell} style={style} />;
}

export function BurnMark({ mark }: { mark: BurntMark }) {
  return (
    <div
      className={styles.burn}
      data-burnt={mark}
      style={{ backgroundPosition: mark === 'BURNT' ? '0% 0%' : '100% 0%' }}
    />
  );
}

/** A bolt that flashes once over a second, `index` x 50 ms after it is drawn. */
export function LightningBolt({ index }: { index: number }) {
  return (
    <svg
      className={styles.lightning}
      viewBox="0 0 40 80"
      preserveAspectRatio="xMidYMid meet"
      style={{ animationDelay: `${Math.max(0, index) * 50}ms` }}
      data-testid="magic-lightning"
      aria-hidden="true"
    >
      <path
        d="M25 2 L6 44 H19 L13 78 L35 30 H22 L29 2 z"
        fill="#fff176"
        stroke="#f9a825"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The first alternative of a key, small in its top corner, on a patch of its own colour. */
export function CornerPatch({
  character,
  background,
  textColor,
  crossed,
}: {
  character: string;
  background: string;
  textColor: string;
  crossed: boolean;
}) {
  return (
    <div className={`${styles.corner} varnel_extra_bold`} style={{ background, color: textColor }}>
      {crossed ? <div className={styles.cornerLine} /> : null}
      <span className={styles.label}>{character}</span>
    </div>
  );
}
