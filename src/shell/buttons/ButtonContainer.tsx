import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import { zoomOutStyles } from '../../core/utils';
import { buttonAnimations, animationTimingStyle } from './buttonAnimations';
import { buttonSizes, cappedCss, type ButtonColor, type ButtonSize, type ButtonType } from './buttonGeometry';
import { buttonBackgrounds } from './buttonPictures';
import styles from './ButtonContainer.module.css';

export interface ButtonContainerProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'color' | 'type'
> {
  type: ButtonType;
  size: ButtonSize;
  color: ButtonColor;
  /** The theme's type ("light_mode", "dark_mode", "funky_mode"); none gives the light pictures. */
  themeType?: string | null;
  hasIcon?: boolean;
  /** A square button whose text is spread over its height starts at the top. */
  isSpreadSquare?: boolean;
  pressed?: boolean;
  animation?: keyof typeof buttonAnimations | null;
  /** A soft shadow under the box. */
  shadow?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The outer box of every button kind: size, picture, press effect and animation. */
export function ButtonContainer({
  type,
  size,
  color,
  themeType,
  hasIcon = false,
  isSpreadSquare = false,
  pressed = false,
  animation = null,
  shadow = false,
  className,
  style,
  children,
  ref,
  ...rest
}: ButtonContainerProps) {
  const padding = buttonSizes.padding(type, size);
  const box: CSSProperties = {
    width: cappedCss(buttonSizes.width(type, size)),
    height: cappedCss(buttonSizes.height(type, size)),
    padding: `${cappedCss(padding.vertical)} ${cappedCss(padding.horizontal)}`,
    ...buttonBackgrounds(type, size, color, themeType),
    ...(type === 'switch' || type === 'radio'
      ? { borderRadius: cappedCss(buttonSizes.height('switch', size)) }
      : null),
    ...(type === 'normal' && hasIcon ? { gridTemplateColumns: buttonSizes.iconColumns() } : null),
    // A drop shadow follows the painted shape, not the box.
    ...(shadow
      ? { filter: 'drop-shadow(0 min(0.5vw, 0.25vh) min(0.5vw, 0.25vh) rgba(0, 0, 0, 0.3))' }
      : null),
    ...(pressed ? zoomOutStyles.Darker : null),
    ...(animation ? animationTimingStyle(animation) : null),
    ...style,
  };
  const classes = [
    styles.container,
    type === 'normal' && hasIcon ? styles.withIcon : '',
    isSpreadSquare ? styles.spreadText : '',
    animation ? `${styles.animated} ${styles[animation] ?? ''}` : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      ref={ref}
      type="button"
      className={classes}
      style={box}
      data-button-type={type}
      data-size={size}
      data-color={color}
      data-pressed={pressed || undefined}
      data-animation={animation ?? undefined}
      {...rest}
    >
      {children}
    </button>
  );
}
