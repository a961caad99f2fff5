import { CustomButton } from '../buttons/CustomButton';
import { toButtonType, toTextRowSize } from '../buttons/buttonGeometry';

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

/** A button written inside a text; the shared button gives it the click lock, sound and press effect. */
export function MarkupButton({ type, color, label, textSize, onClick }: MarkupButtonProps) {
  // Texts may only draw plain buttons; the switch and radio boxes need their own controls.
  const kind = toButtonType(type);
  return (
    <CustomButton
      // No name: a text's buttons are not rows of the click table.
      name=""
      type={kind === 'switch' || kind === 'radio' ? 'normal' : kind}
      color={color}
      text={{ align: 'center', top: { content: label, size: toTextRowSize(textSize) } }}
      onClick={() => onClick()}
    />
  );
}
