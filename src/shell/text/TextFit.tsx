import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { fitFontSize, type TextFitMode } from './fitFontSize';

/** A fitted size shared by many boxes of one kind (e.g. all cells of a letter grid). */
export interface SharedFontSize {
  current: number | null | undefined;
}

export interface TextFitProps {
  text: ReactNode;
  style?: CSSProperties;
  className?: string;
  min?: number;
  max?: number;
  mode?: TextFitMode;
  forceSingleModeWidth?: boolean;
  /** Least time in ms between two refits caused by window resizes. */
  throttle?: number;
  autoResize?: boolean;
  onReady?: (size: number) => void;
  initialFontSizeRef?: SharedFontSize;
}

const noStyle: CSSProperties = {};
const ignoreReady = () => {};

function sameStyle(a: CSSProperties, b: CSSProperties): boolean {
  const keys = Object.keys(a) as Array<keyof CSSProperties>;
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => a[key] === b[key]);
}

/** Redraw test: the callbacks, the class and the shared holder are not compared. */
export function arePropsEqual(previous: TextFitProps, next: TextFitProps): boolean {
  return (
    previous.text === next.text &&
    previous.min === next.min &&
    previous.max === next.max &&
    previous.mode === next.mode &&
    previous.forceSingleModeWidth === next.forceSingleModeWidth &&
    previous.throttle === next.throttle &&
    previous.autoResize === next.autoResize &&
    sameStyle(previous.style ?? noStyle, next.style ?? noStyle)
  );
}

interface FitSettings {
  min: number;
  max: number;
  mode: TextFitMode;
  forceSingleModeWidth: boolean;
  onReady: (size: number) => void;
  holder: SharedFontSize | undefined;
}

function TextFitBox({
  text,
  style = noStyle,
  className,
  min = 1,
  max = 100,
  mode = 'multi',
  forceSingleModeWidth = true,
  throttle = 50,
  autoResize = true,
  onReady = ignoreReady,
  initialFontSizeRef,
}: TextFitProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState<number | null>(null);
  const [fitted, setFitted] = useState(false);
  const settingsRef = useRef<FitSettings>({
    min,
    max,
    mode,
    forceSingleModeWidth,
    onReady,
    holder: initialFontSizeRef,
  });

  // The probes write the size and layout straight onto the text element; the state
  // set at the end carries the same values, so the next drawing agrees with the DOM.
  const runFit = useCallback((settings: FitSettings, afterResize: boolean) => {
    const container = containerRef.current;
    const textBox = textRef.current;
    if (!container || !textBox) return;
    if (afterResize) {
      textBox.style.display = 'inline-block';
      setFitted(false);
    }
    const size = fitFontSize(container, textBox, {
      min: settings.min,
      max: settings.max,
      mode: settings.mode,
      forceSingleModeWidth: settings.forceSingleModeWidth,
      sharedSize: settings.holder?.current,
    });
    if (size === null) return;
    if (settings.holder) settings.holder.current = size;
    textBox.style.fontSize = `${size}px`;
    textBox.style.display = 'block';
    setFontSize(size);
    setFitted(true);
    settings.onReady(size);
  }, []);

  useLayoutEffect(() => {
    const settings = { min, max, mode, forceSingleModeWidth, onReady, holder: initialFontSizeRef };
    settingsRef.current = settings;
    // The size comes from layout, which only exists after the drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    runFit(settings, false);
  }, [min, max, mode, forceSingleModeWidth, onReady, initialFontSizeRef, runFit]);

  useEffect(() => {
    if (!autoResize) return undefined;
    let lastRun = -Infinity;
    let queuedRefit: ReturnType<typeof setTimeout> | null = null;
    const refit = () => {
      queuedRefit = null;
      lastRun = performance.now();
      runFit(settingsRef.current, true);
    };
    // Leading edge for a quick answer, trailing edge so the final size is fitted too.
    const onResize = () => {
      const wait = throttle - (performance.now() - lastRun);
      if (wait <= 0) refit();
      else queuedRefit ??= setTimeout(refit, wait);
    };
    // A web font that arrives after the fit changes the text's size just as a
    // resize of the box does; without this the text overflows once the font swaps in.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    window.addEventListener('resize', onResize);
    fonts?.addEventListener?.('loadingdone', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      fonts?.removeEventListener?.('loadingdone', onResize);
      if (queuedRefit !== null) clearTimeout(queuedRefit);
    };
  }, [autoResize, throttle, runFit]);

  const sizeStyle = fontSize === null ? undefined : `${fontSize}px`;
  return (
    <div ref={containerRef} className={className} style={{ ...style, fontSize: sizeStyle ?? style.fontSize }}>
      <div
        ref={textRef}
        data-fitted={fitted ? 'true' : 'false'}
        style={{
          display: fitted ? 'block' : 'inline-block',
          whiteSpace: mode === 'single' ? 'nowrap' : 'normal',
          fontSize: sizeStyle,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** Fits the font size of `text` to its box by a binary search (one line or several). */
export const TextFit = memo(TextFitBox, arePropsEqual);
