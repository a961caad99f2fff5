import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../AppThemeContext';
import { CustomText } from '../text/CustomText';
import styles from './ProgressBar.module.css';
import { themeCssVariables } from './themeVariables';

// A labelled progress bar in six nested parts, coloured by the theme in force.

interface PartProps {
  children?: ReactNode;
  style?: CSSProperties;
}

export function ProgressBarBox({
  width,
  height,
  children,
  style,
}: PartProps & { width: string; height: string }) {
  const theme = useAppTheme();
  return (
    <div className={styles.box} style={{ ...themeCssVariables(theme), width, height, ...style }}>
      {children}
    </div>
  );
}

export function ProgressBarRow({ children, style }: PartProps) {
  return (
    <div className={styles.row} style={style}>
      {children}
    </div>
  );
}

export function ProgressBarTrack({ children, style }: PartProps) {
  return (
    <div className={styles.track} style={style} data-testid="progress-track">
      {children}
    </div>
  );
}

/** The filled part, `percent` of the track wide (a whole number from 0 to 100). */
export function ProgressBarFill({ percent, style }: { percent: number; style?: CSSProperties }) {
  const width = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return <div className={styles.fill} style={{ width: `${width}%`, ...style }} data-testid="progress-fill" />;
}

/** Sits after the row and moves up by its own height, so it lies over the bar. */
export function ProgressBarLabel({ width, children, style }: PartProps & { width: string }) {
  return (
    <div className={styles.label} style={{ width, ...style }} data-testid="progress-label">
      {children}
    </div>
  );
}

export function ProgressBarText({
  text,
  font = 'varnel_bold',
  style,
}: {
  text: ReactNode;
  font?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.text} style={style}>
      <CustomText text={text} font={font} />
    </div>
  );
}

export interface ProgressBarProps {
  /** Whole per cent, e.g. floor(done / total * 100). */
  percent: number;
  label: ReactNode;
  width: string;
  height: string;
  labelWidth?: string;
  font?: string;
}

/** The six parts put together the usual way. */
export function ProgressBar({ percent, label, width, height, labelWidth = '100%', font }: ProgressBarProps) {
  return (
    <ProgressBarBox width={width} height={height}>
      <ProgressBarRow>
        <ProgressBarTrack>
          <ProgressBarFill percent={percent} />
        </ProgressBarTrack>
      </ProgressBarRow>
      <ProgressBarLabel width={labelWidth}>
        <ProgressBarText text={label} font={font} />
      </ProgressBarLabel>
    </ProgressBarBox>
  );
}
