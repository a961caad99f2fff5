import type { ReactNode } from 'react';
import styles from './storyParts.module.css';

/** A white card for a story text. Slide 1's card fades out by itself unless a button moves the story on. */
export function StoryTextBubble({
  slide,
  isRemovedByButton,
  children,
}: {
  slide?: number;
  isRemovedByButton?: boolean;
  children?: ReactNode;
}) {
  const fadesOut = slide === 1 && !isRemovedByButton;
  return (
    <div
      className={`${styles.textBubble} ${fadesOut ? styles.textBubbleFade : ''}`}
      data-testid="story-text-bubble"
    >
      {children}
    </div>
  );
}
