// The parts of a hint button and of the bar's containers, each drawn from a few inputs.
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from '../shell/AppThemeContext';
import { YesNoSprite } from '../shell/popupFrame/popupSprites';
import { KeyboardIcon } from '../shell/screenParts/KeyboardIcon';
import { countdownStep, type BadgeKind } from './hintButtonRules';
import { slotPlacement, type HintsLayout } from './hintBarSlots';
import { AdIcon, GeneralIcon, HintIcon, type HintIconCell } from './iconSprites';
import styles from './HintButton.module.css';

/**
 * Drops false, null, undefined and empty strings and joins the rest, so a class can be written as
 * a condition: cx('a', false, 'b') gives 'a b'.
 */
const cx = (...names: (string | false | null | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * Calls a hook itself, so components must call it unconditionally. An empty theme value gives a
 * style without a background key, which leaves the stylesheet's background in force.
 */
function useThemeBackground(name: string): CSSProperties {
  const value = useAppTheme().processTemplateDetail(name, true);
  return value === '' ? {} : { background: value };
}

export interface FrameProps {
  layout: HintsLayout;
  position: number;
  isTimer: boolean;
  children?: ReactNode;
  className?: string;
  testId?: string;
  code?: string;
}

/** The positioned frame of a button, placed by its slot. */
export const HintButtonFrame = forwardRef<HTMLDivElement, FrameProps>(function HintButtonFrame(
  { layout, position, isTimer, children, className, testId, code },
  ref,
) {
  // Undefined for a slot the layout does not place, such as slot 1 of the radial bar. Spreading it
  // below then adds no offset.
  const placement = slotPlacement(layout, position);
  // A timer entry does not count as vertical even in the vertical layout, so it gets neither the
  // tab background nor the left tab's shape.
  const vertical = layout === 'vertical' && !isTimer;
  // Read for each frame although only vertical tabs use it: a hook behind a condition would break
  // React's fixed hook order.
  const background = useThemeBackground('hints_vertical_bg');
  const shape = isTimer ? styles.timerFrame : vertical ? styles.vertical : styles.square;
  return (
    <div
      ref={ref}
      className={cx(
        styles.frame,
        shape,
        vertical && placement?.edge === 'left' && styles.verticalLeft,
        className,
      )}
      style={{ ...(vertical ? background : null), ...placement?.style }}
      data-testid={testId}
      data-code={code}
      data-slot={position}
      data-layout={layout}
    >
      {children}
    </div>
  );
});

/**
 * A value other than null doubles as the name of a class in HintButton.module.css, so a new
 * animation needs a class of the same name there.
 */
export type ButtonAnimation = 'shake' | 'size' | 'used' | null;
export type ButtonLayer = 'top' | 'middle' | 'bottom';

export interface BodyProps {
  layout: HintsLayout;
  isTimer: boolean;
  disabled: boolean;
  animation: ButtonAnimation;
  layer: ButtonLayer;
  pressed: boolean;
  children?: ReactNode;
  onClick: () => void;
  onPressChange: (pressed: boolean) => void;
  /**
   * Receives the CSS animation's name. React bubbles this event, so an animation that ends inside
   * the children is reported here too.
   */
  onAnimationEnd?: (name: string) => void;
}

/**
 * Keeps no state of its own: the parent passes the pressed flag in and hears of changes through
 * onPressChange. Disabled changes the looks and the aria attribute but does not block onClick, so
 * the handler has to decide what a click on a disabled button does. Leaving or cancelling the
 * pointer also releases the button; otherwise a finger that slides off would leave it pressed.
 */
export function HintButtonBody(props: BodyProps) {
  const { layout, isTimer, disabled, animation, layer, pressed } = props;
  return (
    <div
      role="button"
      aria-disabled={disabled}
      className={cx(
        styles.body,
        disabled && styles.disabled,
        disabled && layout === 'vertical' && !isTimer && styles.slidOut,
        pressed && styles.pressed,
        animation && styles[animation],
        layer === 'top' ? styles.layerTop : layer === 'middle' ? styles.layerMiddle : styles.layerBottom,
      )}
      data-disabled={disabled ? '1' : '0'}
      data-animation={animation ?? ''}
      onClick={props.onClick}
      onPointerDown={() => props.onPressChange(true)}
      onPointerUp={() => props.onPressChange(false)}
      onPointerCancel={() => props.onPressChange(false)}
      onPointerLeave={() => props.onPressChange(false)}
      onAnimationEnd={(event) => props.onAnimationEnd?.(event.animationName)}
    >
      {props.children}
    </div>
  );
}

export function HintButtonIcon({
  cell,
  badgeShown,
  lowCoins,
}: {
  cell: HintIconCell;
  badgeShown: boolean;
  lowCoins: boolean;
}) {
  return (
    <HintIcon
      cell={cell}
      className={cx(styles.icon, badgeShown && styles.iconWithBadge, lowCoins && styles.iconDimmed)}
    />
  );
}

/**
 * Draws the text and kind in the form hintBadge returns them. An ad offer changes the shape only
 * for the kind 'count'; one that carries the kind 'time' gets the ordinary strip.
 */
export function HintPriceBadge({
  kind,
  isAdOffer,
  layout,
  text,
}: {
  kind: BadgeKind;
  isAdOffer: boolean;
  layout: HintsLayout;
  text: string;
}) {
  const shape =
    kind === 'count'
      ? isAdOffer
        ? styles.adStrip
        : styles.countDisc
      : cx(
          styles.strip,
          kind === 'price' && styles.priceStrip,
          layout === 'horizontal' && styles.horizontalStrip,
        );
  return (
    <div className={cx(styles.badgeCss, shape, 'varnel_bold')} data-testid="hint-badge" data-kind={kind}>
      {kind === 'price' ? <HintBadgeText timed={false}>{text}</HintBadgeText> : <span>{text}</span>}
    </div>
  );
}

export function HintBadgeText({ timed, children }: { timed: boolean; children?: ReactNode }) {
  return <span className={timed ? styles.badgeTextTimed : styles.badgeText}>{children}</span>;
}

export const hintBadgeCss = styles.badgeCss;

export function HintAdMark({ isTimer }: { isTimer: boolean }) {
  return <AdIcon cell="yellowRed" className={cx(styles.adMark, isTimer && styles.adMarkTimer)} />;
}

/**
 * Being a timer entry outranks the layout when the place is chosen. The horizontal and radial
 * layouts share the place above the button.
 */
export function AdCountdownHolder({
  layout,
  isTimer,
  children,
}: {
  layout: HintsLayout;
  isTimer: boolean;
  children?: ReactNode;
}) {
  const place = isTimer
    ? styles.countdownTimer
    : layout === 'vertical'
      ? styles.countdownVertical
      : styles.countdownAbove;
  return <div className={cx(styles.countdownHolder, place)}>{children}</div>;
}

/**
 * While the ad loads, the spinner replaces the number and the step is 3 whatever the seconds are.
 * The class name is built from the step, so the stylesheet has to keep step1, step2 and step3.
 */
export function AdCountdownCircle({ seconds, loadingAd }: { seconds: number; loadingAd: boolean }) {
  const step = countdownStep(seconds, loadingAd);
  return (
    <div
      className={cx(styles.countdownCircle, styles[`step${step}`], 'varnel_bold')}
      data-testid="hint-countdown"
      data-step={step}
    >
      {loadingAd ? <AdCountdownSpinner /> : seconds}
    </div>
  );
}

export function AdCountdownSpinner() {
  return <div className={styles.spinner} />;
}

export function ChronometerHolder({ layout, children }: { layout: HintsLayout; children?: ReactNode }) {
  return (
    <div
      className={cx(
        styles.chronometerHolder,
        layout === 'vertical' ? styles.chronometerVertical : styles.chronometerAbove,
      )}
    >
      {children}
    </div>
  );
}

export function ChronometerDisc({ seconds }: { seconds: number | string }) {
  return (
    <GeneralIcon cell="chronometer" className={cx(styles.chronometerDisc, 'varnel_bold')}>
      {seconds}
    </GeneralIcon>
  );
}

export function PickerCancelIcon() {
  return <YesNoSprite cell="noGray" className={styles.pickerCancel} />;
}

export function HintHand({ direction }: { direction: 'left' | 'right' }) {
  return (
    <KeyboardIcon
      cell="pointingHand"
      className={cx(styles.hand, direction === 'left' ? styles.handLeft : styles.handRight)}
    />
  );
}

export function HintFocusOverlay() {
  return <div className={styles.focusOverlay} data-testid="hint-focus-overlay" />;
}

export function HorizontalHintBar({ children }: { children?: ReactNode }) {
  const background = useThemeBackground('hints_horizontal_bg');
  return (
    <div className={styles.horizontalBar} style={background} data-testid="hint-bar" data-layout="horizontal">
      {children}
    </div>
  );
}

export function HintGroupBox({ children }: { children?: ReactNode }) {
  return <div className={styles.groupBox}>{children}</div>;
}

export function RadialHintRow({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.radialRow} data-testid="hint-bar" data-layout="radial">
      {children}
    </div>
  );
}

/**
 * Hiding works through a class alone: the children stay mounted and keep their state while the
 * column is hidden.
 */
export function RadialHintSideColumn({
  hidden,
  rtl,
  children,
}: {
  hidden: boolean;
  rtl: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  // Has to be the last layer of the joined background, because CSS accepts a plain colour only
  // there.
  const wrapper = theme.processTemplateDetail('kb_wrapper_gp_bg', true);
  // Wrapped below in a gradient with two equal stops, which turns a colour into an image layer
  // that may lie on top. With red here and blue as the wrapper, the background becomes
  // 'linear-gradient(red, red), blue'.
  const overlay = theme.processTemplateDetail('hints_radial_bg', true);
  // The radial colour lies over the keyboard's own.
  const layers = [overlay && `linear-gradient(${overlay}, ${overlay})`, wrapper].filter(Boolean);
  // An empty value has already been filtered out, so no stray comma can spoil the declaration.
  // With both values empty there is no inline background.
  const style: CSSProperties = layers.length > 0 ? { background: layers.join(', ') } : {};
  return (
    <div
      className={cx(
        styles.radialSide,
        rtl ? styles.radialSideRtl : styles.radialSideLtr,
        hidden && styles.hiddenColumn,
      )}
      style={style}
      data-testid="hint-radial-side"
      data-hidden={hidden ? '1' : '0'}
    >
      {children}
    </div>
  );
}

export function RadialHintMiddleColumn({ hidden, children }: { hidden: boolean; children?: ReactNode }) {
  return (
    <div
      className={cx(styles.radialMiddle, hidden && styles.hiddenColumn)}
      data-testid="hint-radial-middle"
      data-hidden={hidden ? '1' : '0'}
    >
      {children}
    </div>
  );
}

export { styles as hintButtonStyles, cx };
