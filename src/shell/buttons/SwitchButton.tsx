import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useAppTheme } from '../AppThemeContext';
import {
  buttonSizes,
  cappedCss,
  toButtonColor,
  toButtonSize,
  type ButtonColor,
  type ButtonSize,
} from './buttonGeometry';
import { roundPicture, switchBorderColor, switchColors } from './buttonPictures';
import { ButtonContainer } from './ButtonContainer';
import { playInterfaceSound } from './interfaceSounds';
import styles from './SwitchButton.module.css';

export interface SwitchButtonProps {
  onChange?: (newValue: boolean) => void;
  color?: ButtonColor | string;
  /** Keep the track coloured when off as well. */
  constColor?: boolean;
  /** Accepted for callers that pass one; the switch draws no icon. */
  icon?: string;
  disabled?: boolean;
  checked?: boolean;
  size?: ButtonSize;
  shadow?: boolean;
  style?: CSSProperties;
}

/**
 * An on/off switch. It shows the `checked` it is given and reports the opposite on a
 * click; the caller passes the new value back. Neither the click lock nor `disabled`
 * holds the click back.
 */
export function SwitchButton({
  onChange,
  color: colorProp = 'blue',
  constColor = false,
  disabled = false,
  checked = false,
  size: sizeProp = 'medium',
  shadow = true,
  style,
}: SwitchButtonProps) {
  const theme = useAppTheme();
  const size = toButtonSize(sizeProp);
  // The colour is settled at the first drawing and again when `disabled` changes.
  const colorFor = (isDisabled: boolean): ButtonColor => (isDisabled ? 'gray' : toButtonColor(colorProp));
  const [settled, setSettled] = useState(() => ({ disabled, color: colorFor(disabled) }));
  if (settled.disabled !== disabled) setSettled({ disabled, color: colorFor(disabled) });
  const color = settled.disabled === disabled ? settled.color : colorFor(disabled);

  // The switch never changes its own value: it shows what the caller passes.
  const isOn = checked;

  const handleClick = () => {
    playInterfaceSound((set) => set.select);
    onChange?.(!isOn);
  };

  const border = cappedCss(buttonSizes.switchBorder(size));
  const radius = cappedCss(buttonSizes.height('switch', size));
  const trackColor = constColor || isOn ? switchColors[color] : switchColors.gray;

  return (
    <ButtonContainer
      type="switch"
      size={size}
      color={color}
      themeType={theme.type}
      shadow={shadow}
      style={style}
      role="switch"
      aria-checked={isOn}
      aria-disabled={disabled || undefined}
      onClick={handleClick}
    >
      <div
        className={styles.track}
        data-track-color={trackColor}
        style={{
          borderWidth: border,
          borderColor: switchBorderColor,
          borderRadius: radius,
          backgroundColor: trackColor,
        }}
      >
        <div className={`${styles.knob} ${isOn ? styles.on : ''}`} style={roundPicture(color, theme.type)} />
        <div
          className={`${styles.knobOverlay} ${isOn ? styles.on : ''} ${isOn || color === 'blue' ? styles.hidden : ''}`}
          style={roundPicture('gray', theme.type)}
        />
      </div>
    </ButtonContainer>
  );
}
