import { useState, type CSSProperties } from 'react';
import { drawConfettiPieces, type ConfettiPiece } from './confettiPieces';
import styles from './SplashConfetti.module.css';

const capped = (vw: number) => `min(${vw}vw, ${vw / 2}vh)`;

function pieceStyle(piece: ConfettiPiece): CSSProperties {
  return {
    width: capped(piece.width),
    height: capped(piece.height),
    background: `hsla(${piece.hue}, 100%, 50%, 1)`,
    borderBottomLeftRadius: `${piece.cornerX}px ${piece.cornerY}px`,
    animationName: 'bang',
    animationDuration: `${piece.duration}s`,
    '--confetti-end': `translate3d(${piece.x}px, ${piece.y}px, 0) rotateX(${piece.rotateX}deg) rotateY(${piece.rotateY}deg)`,
  } as CSSProperties;
}

/** A one-shot burst of coloured paper from a point; its parent removes it. */
export function SplashConfetti() {
  // Drawn once per mount: a redraw of the parent keeps the same pieces.
  const [pieces] = useState(() => drawConfettiPieces());
  return (
    <div className={styles.burst} data-testid="splash-confetti" aria-hidden="true">
      {pieces.map((piece, index) => (
        <span key={index} className={styles.piece} style={pieceStyle(piece)} data-testid="confetti-piece" />
      ))}
    </div>
  );
}
