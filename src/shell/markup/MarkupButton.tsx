import type { MouseEvent } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { CustomText } from '../text/CustomText';
import { buttonFont } from '../text/textStyles';
import styles from './MarkupButton.module.css';

/** What the styled-text renderer needs of a button. */
export interface MarkupButtonProps {
  /** A button type ("normal", "circle", "square"). */
  type: string;
  color: string;
  label: string;
  /** A text row size: "s", "m", "l" or "xl". */
  textSize?: string;
  onClick: () => void;
}

const rowSizes: Record<string, string> = {
  s: 'min(3.5vw, 1.75vh)',
  m: 'min(4.5vw, 2.25vh)',
  l: 'min(5.5vw, 2.75vh)',
  xl: 'min(7vw, 3.5vh)',
};

// pending: CustomButton (the shared button draws these once it exists: click table, sounds, press effect)
export function MarkupButton({ type, color, label, textSize, onClick }: MarkupButtonProps) {
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    event.preventDefault();
    if (runtimeState.isIgnoreClick) return;
    onClick();
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-type={type}
      data-color={color === 'green' || color === 'gray' ? color : 'blue'}
      onClick={handleClick}
    >
      <CustomText
        text={label.toLocaleUpperCase()}
        font={buttonFont('normal')}
        extraStyle={{ fontSize: rowSizes[textSize ?? 'm'] ?? rowSizes.m }}
      />
    </button>
  );
}
