/*
 * Draws a button from its properties: a main icon, one or two rows of words, a label and small
 * badges, inside a ButtonContainer that supplies the picture. CustomButtonView first resolves
 * type, size and colour, with disabled forcing gray, and hands the result down as one look object,
 * so the rows and the label follow the same resolved values. Clicks go through onClickHandler
 * together with ownAction, which chooses between the shake of a disabled button, the silence of a
 * loading one and the caller's onClick. The running animation and the pressed mark are the only
 * state kept here.
 */
import { memo, useEffect, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { keyboardIconPosition, keyboardIconSprite } from '../../core/utils';
import { useAppTheme } from '../AppThemeContext';
import { CustomText } from '../text/CustomText';
import { buttonFont, type ButtonFontWeight } from '../text/textStyles';
import { cssUrl } from '../views/cssUrl';
import { LoadingDots } from '../views/LoadingDots';
import { animationLifetime, isButtonAnimation, type ButtonAnimation } from './buttonAnimations';
import {
  buttonSizes,
  cappedCss,
  labelPlaces,
  toButtonColor,
  toButtonSize,
  toButtonType,
  toTextRowSize,
  type ButtonColor,
  type ButtonSize,
  type ButtonType,
  type LabelPosition,
  type TextRowSize,
} from './buttonGeometry';
import { buttonIconStyle, isButtonIcon, offlineIconStyle, type ButtonIcon } from './buttonIcons';
import { textShadow } from './buttonTextShadow';
import { whiteWordEdge } from './buttonWordContrast';
import { ButtonContainer } from './ButtonContainer';
import { NotificationDot } from './NotificationDot';
import { onClickHandler } from './onClickHandler';
import styles from './CustomButton.module.css';

export interface ButtonTextRow {
  content?: ReactNode;
  size?: TextRowSize;
  fontWeight?: ButtonFontWeight;
  /**
   * When left out, the words still get whatever edge whiteWordEdge gives for the button's look.
   */
  textShadow?: 'outline' | 'drop';
  /**
   * A name that isButtonIcon rejects draws nothing, and the row keeps its words.
   */
  icon?: ButtonIcon;
  /**
   * Only "right" puts the icon after the words; a missing value counts as left.
   */
  iconPosition?: 'left' | 'right';
  /** The row stands outside the button's picture (above it for the top row, below for the bottom one). */
  isOutside?: boolean;
}

export interface ButtonText {
  /** "center" (the default), "space-between" or another alignment. */
  align?: string;
  top?: ButtonTextRow;
  bottom?: ButtonTextRow;
}

export interface ButtonLabel {
  position?: LabelPosition;
  icon?: ButtonIcon;
  colorful?: boolean;
  prefix?: ReactNode;
  content?: ReactNode;
}

export type ButtonClickEvent = MouseEvent<HTMLButtonElement>;

export interface CustomButtonProps {
  type?: ButtonType;
  size?: ButtonSize;
  /** "green", "blue" or "gray"; anything else is blue, and a disabled button is gray. */
  color?: ButtonColor | string;
  onClick?: (event: ButtonClickEvent) => void;
  /**
   * Null and undefined are treated alike: the disabled button still shakes, but nothing is called.
   */
  onDisabledClick?: ((event: ButtonClickEvent) => void) | null;
  /**
   * The memo wrapper compares by reference, so a new object built on each render of the caller
   * redraws the button even when its contents are equal. The same goes for label, style and the
   * click callbacks.
   */
  text?: ButtonText;
  icon?: ButtonIcon;
  disabled?: boolean;
  animate?: ButtonAnimation;
  style?: CSSProperties;
  /** The key of the click table. */
  name?: string;
  disableSound?: boolean;
  showLock?: boolean;
  showNotif?: boolean;
  label?: ButtonLabel;
  showOffline?: boolean;
  /**
   * Replaces the main icon and the words with dots and keeps onClick from being called. The label
   * and the badges are drawn outside that choice and stay visible.
   */
  showLoading?: boolean;
  showHandSign?: boolean;
}

/** Upper-cases by the rules of the game's language (the root's `lang`). */
function upperCased(content: ReactNode): ReactNode {
  // Elements, numbers and arrays pass through untouched, so words nested inside an element must
  // already have the right case.
  if (typeof content !== 'string') return content;
  // There is no document when rendering outside a browser. The empty string then becomes undefined
  // below, which selects the host's default locale.
  const locale = typeof document === 'undefined' ? '' : document.documentElement.lang;
  try {
    // The locale matters for some letters: with lang "tr", "i" becomes a dotted capital, which
    // plain toUpperCase would not give. A malformed language tag throws a RangeError, and the
    // catch falls back to the locale-free form instead of breaking the render.
    return content.toLocaleUpperCase(locale || undefined);
  } catch {
    return content.toUpperCase();
  }
}

/**
 * Holds values already resolved by CustomButtonView, so a disabled button arrives here as gray
 * whatever colour was asked for.
 */
interface RowLook {
  type: ButtonType;
  color: ButtonColor;
  themeType: string;
  size: ButtonSize;
}

function TextRow({
  row,
  place,
  outside,
  spaceBelow,
  look,
}: {
  row: ButtonTextRow;
  place: 'top' | 'bottom';
  outside: boolean;
  spaceBelow: boolean;
  look: RowLook;
}) {
  const rowSize = toTextRowSize(row.size);
  const textSize = cappedCss(buttonSizes.textSize(rowSize));
  // Black words on the light green picture; beside the button the page is under them, so white.
  const greenOnLight = look.color === 'green' && look.themeType === 'light_mode' && !outside;
  // The row's own shadow is lighter under black words and darker under white ones, so it follows
  // greenOnLight and not the button colour alone. A green row standing outside has white words and
  // takes the dark variant.
  const asked =
    row.textShadow === 'outline'
      ? textShadow(greenOnLight ? 'rgba(177, 177, 177, 0.75)' : 'rgba(77, 77, 77, 0.75)', outside)
      : row.textShadow === 'drop'
        ? `0 1.75px 0.5px ${greenOnLight ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)'}`
        : undefined;
  const edge = greenOnLight ? undefined : whiteWordEdge(look.type, look.color, look.themeType, outside);
  // CSS paints the first shadow of a list on top, so the edge stays above the requested shadow.
  // With neither present the empty join turns into undefined and no textShadow is set.
  const shadow = [edge, asked].filter(Boolean).join(', ') || undefined;
  const iconSide = cappedCss(buttonSizes.iconSize(rowSize));
  const rowIcon = isButtonIcon(row.icon) ? (
    <div
      className={styles.rowIcon}
      data-icon={row.icon}
      style={{ width: iconSide, height: iconSide, ...buttonIconStyle(row.icon) }}
    />
  ) : null;
  // An outside row is moved off the centre by half the circle of this size and one text size.
  const shift = `(${cappedCss(buttonSizes.height('circle', look.size))} / 2 + ${textSize})`;
  // For an outside row, -50% moves it back by half its own size, and the shift then carries it up
  // (top) or down (bottom). The spaces around the sign are required, because calc rejects a plus
  // or minus without them. An inside row gets no transform, and a margin only when another inside
  // row follows.
  const rowStyle: CSSProperties = {
    ...(outside
      ? { transform: `translate(-50%, calc(-50% ${place === 'top' ? '-' : '+'} ${shift}))` }
      : null),
    ...(spaceBelow ? { marginBottom: cappedCss(buttonSizes.rowSpace(rowSize)) } : null),
  };
  return (
    <div className={`${styles.row} ${outside ? styles.outsideRow : ''}`} style={rowStyle} data-row={place}>
      {row.iconPosition !== 'right' && rowIcon}
      <CustomText
        text={upperCased(row.content)}
        font={buttonFont(row.fontWeight)}
        extraStyle={{
          fontSize: textSize,
          color: greenOnLight ? 'black' : 'white',
          textShadow: shadow,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          // Close lines, so a word wrapped on a medium button stays off its edges.
          lineHeight: '105%',
        }}
      />
      {row.iconPosition === 'right' && rowIcon}
    </div>
  );
}

function ButtonWords({
  text,
  circleWithIcon,
  look,
}: {
  text: ButtonText;
  circleWithIcon: boolean;
  look: RowLook;
}) {
  const { top, bottom } = text;
  // A circle whose icon is drawn has its middle taken, so both rows go outside whatever their own
  // isOutside says.
  const topOutside = circleWithIcon || !!top?.isOutside;
  const bottomOutside = circleWithIcon || !!bottom?.isOutside;
  // One outside row is enough to switch the whole box. With only top.isOutside set, the box takes
  // the outside class and full height, while the bottom row still counts as inside for its shadow
  // and colour.
  const outside = circleWithIcon || !!top?.isOutside || !!bottom?.isOutside;
  const centred = (text.align ?? 'center') === 'center';
  // The 85% height applies only when the alignment is not "center" and both rows are inside, for
  // example align "space-between" with two plain rows.
  const boxStyle: CSSProperties = {
    height: centred || outside ? '100%' : '85%',
    ...(centred ? null : { alignContent: text.align }),
  };
  return (
    <div
      className={[styles.textBox, centred ? '' : styles.textGrid, outside ? styles.outside : ''].join(' ')}
      style={boxStyle}
      data-text-box={outside ? 'outside' : 'inside'}
    >
      {top && (
        <TextRow
          row={top}
          place="top"
          outside={topOutside}
          spaceBelow={!!bottom && !bottomOutside}
          look={look}
        />
      )}
      {bottom && (
        <TextRow row={bottom} place="bottom" outside={bottomOutside} spaceBelow={false} look={look} />
      )}
    </div>
  );
}

function Label({ label, look }: { label: ButtonLabel; look: RowLook & { keyboardGreen: string } }) {
  const position = label.position ?? 'none-position';
  // A position without an entry in labelPlaces gives null; the label then gets neither the placing
  // class nor a transform.
  const move = labelPlaces[position] ?? null;
  const iconSide = cappedCss(buttonSizes.iconSize('s'));
  return (
    <div
      className={[
        styles.label,
        move ? styles.labelPlaced : '',
        label.colorful ? styles.labelColorful : '',
        buttonFont(label.colorful ? 'normal' : 'bold'),
      ].join(' ')}
      style={{
        fontSize: cappedCss(buttonSizes.textSize('s')),
        ...(move ? { transform: move } : null),
        ...(label.colorful ? { background: look.keyboardGreen } : null),
      }}
      data-label={position}
    >
      {label.prefix}
      {isButtonIcon(label.icon) && (
        <div
          style={{ width: iconSide, height: iconSide, ...buttonIconStyle(label.icon) }}
          data-icon={label.icon}
        />
      )}
      {upperCased(label.content)}
    </div>
  );
}

function CustomButtonView({
  type: typeProp,
  size: sizeProp,
  color: colorProp,
  onClick,
  onDisabledClick,
  text,
  icon,
  disabled = false,
  animate,
  style,
  name,
  disableSound = false,
  showLock = false,
  showNotif = false,
  label,
  showOffline = false,
  showLoading = false,
  showHandSign = false,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const type = toButtonType(typeProp);
  const size = toButtonSize(sizeProp);
  const color: ButtonColor = disabled ? 'gray' : toButtonColor(colorProp);

  // The first `animate` is the one that plays; later changes of the property are ignored.
  const [animation, setAnimation] = useState<{ name: ButtonAnimation; run: number } | null>(() =>
    isButtonAnimation(animate) ? { name: animate, run: 0 } : null,
  );
  // Clears a finite animation once it has run: satShake lasts 1000 ms times 1 repeat. Another
  // click on the disabled button stores a new object, so the cleanup cancels the old timer and the
  // full time starts again; a second click at 600 ms moves the clearing to 1600 ms. The cleanup
  // also stops the timer when the button is removed.
  useEffect(() => {
    if (!animation) return;
    const lifetime = animationLifetime(animation.name);
    // A pulseSlow has no end, so it gets no timer and stays until something replaces it.
    if (lifetime === null) return;
    const timer = setTimeout(() => setAnimation(null), lifetime);
    return () => clearTimeout(timer);
  }, [animation]);

  // Set by touch events alone. Touch cancel must reset it too, since a touch taken over by
  // scrolling sends no touch end and would leave the button looking pressed.
  const [pressed, setPressed] = useState(false);

  const ownAction = (event: ButtonClickEvent) => {
    // Tested before showLoading, so a button that is both disabled and loading still shakes and
    // calls onDisabledClick. The container is given aria-disabled and not the disabled attribute,
    // which would stop the browser from sending the click at all.
    if (disabled) {
      setAnimation((current) => ({ name: 'satShake', run: (current?.run ?? 0) + 1 }));
      if (typeof onDisabledClick === 'function') onDisabledClick(event);
      return;
    }
    // While loading, the click is logged and sounds but does nothing more.
    if (!showLoading) onClick?.(event);
  };

  // Other types, square among them, ignore the icon property. For a circle this flag also decides
  // whether the words move outside.
  const hasMainIcon = (type === 'normal' || type === 'circle') && isButtonIcon(icon);
  const height = cappedCss(buttonSizes.height(type, size));
  // Half the button's height, as a CSS expression: a medium normal button is min(12.24vw, 6.12vh)
  // high, so the side is about 6.12vw or 3.06vh, whichever is smaller. The lock badge uses the
  // same side.
  const mainIconSide = `calc(${height} / 2)`;
  // One object serves both children: the rows need only the RowLook part, while the label also
  // reads keyboardGreen for its colourful background.
  const look = { type, color, themeType: theme.type, size, keyboardGreen: theme.guessColor.green };

  return (
    <ButtonContainer
      type={type}
      size={size}
      color={color}
      themeType={theme.type}
      hasIcon={hasMainIcon && !showLoading}
      isSpreadSquare={type === 'square' && text?.align === 'space-between'}
      pressed={pressed && !disabled}
      animation={animation?.name ?? null}
      style={style}
      aria-disabled={disabled || undefined}
      aria-busy={showLoading || undefined}
      data-name={name}
      onClick={(event) => onClickHandler(event, name, ownAction, disabled, disableSound)}
      onTouchStart={() => setPressed(true)}
      onTouchEnd={() => setPressed(false)}
      onTouchCancel={() => setPressed(false)}
    >
      {showLoading ? (
        <div className={styles.loading}>
          <LoadingDots dotCount={3} />
        </div>
      ) : (
        <>
          {hasMainIcon && (
            <div
              className={`${styles.mainIcon} ${disabled ? styles.mainIconDisabled : ''}`}
              data-icon={icon}
              style={{ width: mainIconSide, height: mainIconSide, ...buttonIconStyle(icon) }}
            />
          )}
          {text && <ButtonWords text={text} circleWithIcon={type === 'circle' && hasMainIcon} look={look} />}
        </>
      )}
      {showLock && (
        <div
          className={`${styles.lock} ${type === 'square' ? styles.lockEnd : ''}`}
          data-badge="lock"
          style={{ width: mainIconSide, height: mainIconSide, ...buttonIconStyle('lockIcon') }}
        />
      )}
      {showNotif && <NotificationDot className={styles.notif} />}
      {label && <Label label={label} look={look} />}
      {showOffline && (
        <div
          className={`${styles.offline} ${type === 'circle' ? styles.offlineCircle : ''}`}
          data-badge="offline"
        >
          <div className={styles.offlineIcon} style={offlineIconStyle()} />
        </div>
      )}
      {showHandSign && (
        <div
          className={styles.hand}
          data-badge="hand"
          style={{
            backgroundImage: cssUrl(keyboardIconSprite),
            backgroundPosition: keyboardIconPosition('pointingHand'),
            backgroundSize: '400%',
            backgroundRepeat: 'no-repeat',
          }}
        />
      )}
    </ButtonContainer>
  );
}

/** The button of every screen; redrawn only when its properties change. */
export const CustomButton = memo(CustomButtonView);
