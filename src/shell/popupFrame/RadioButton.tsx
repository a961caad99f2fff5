/*
 * Draws one radio option as a themed button whose checked state comes wholly from the caller. A
 * click plays the select sound and hands the name to `onChange`. Nothing is stored here, so the
 * dot moves only when the parent renders again with a new `checked`. The size is normalised once
 * and then drives the container, the border width and the corner radius alike.
 */
import type { CSSProperties } from 'react';
import { useAppTheme } from '../AppThemeContext';
import { buttonSizes, cappedCss, toButtonSize, type ButtonSize } from '../buttons/buttonGeometry';
import { buttonIconStyle } from '../buttons/buttonIcons';
import { roundPicture, switchBorderColor, switchColors } from '../buttons/buttonPictures';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { playInterfaceSound } from '../buttons/interfaceSounds';
import styles from './RadioButton.module.css';

export interface RadioButtonProps {
  onChange?: (name: string) => void;
  /** A button icon drawn on the dot. */
  icon?: string;
  checked?: boolean;
  size?: ButtonSize;
  shadow?: boolean;
  name?: string;
  style?: CSSProperties;
}

/**
 * The radio control of the settings and feedback popups. A click reports the
 * button's name; the click lock and the click table do not apply to it.
 */
export function RadioButton({
  onChange,
  icon,
  checked = false,
  size: sizeProp = 'medium',
  shadow = true,
  name = '',
  style,
}: RadioButtonProps) {
  const theme = useAppTheme();
  const size = toButtonSize(sizeProp);
  const border = cappedCss(buttonSizes.switchBorder(size));
  const radius = cappedCss(buttonSizes.height('switch', size));

  // Runs for a checked button too, so a parent gets a repeat call when the current option is
  // tapped and should treat it as harmless.
  const handleClick = () => {
    playInterfaceSound((set) => set.select);
    // Options that share a handler need distinct names, since the name is all that is passed.
    onChange?.(name);
  };

  return (
    <ButtonContainer
      type="radio"
      size={size}
      color="green"
      themeType={theme.type}
      shadow={shadow}
      style={style}
      role="radio"
      aria-checked={checked}
      data-radio-name={name}
      onClick={handleClick}
    >
      <div
        className={styles.track}
        style={{
          borderWidth: border,
          borderColor: switchBorderColor,
          borderRadius: radius,
          backgroundColor: checked ? switchColors.green : switchColors.gray,
        }}
      >
        {checked && (
          <div className={styles.dot} data-radio-dot="" style={roundPicture('green', theme.type)}>
            {icon && <div style={{ width: '100%', height: '100%', ...buttonIconStyle(icon) }} />}
          </div>
        )}
      </div>
    </ButtonContainer>
  );
}
