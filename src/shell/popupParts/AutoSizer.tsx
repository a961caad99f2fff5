import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface AutoSizerProps {
  children?: ReactNode;
  justifyContent?: CSSProperties['justifyContent'];
  /** Style of the scaled box. */
  contentContainerStyles?: CSSProperties;
  /** Without it the content may grow beyond its natural size. */
  maxScale?: number;
  transformOrigin?: string;
}

const margin = 0.95;

/** The uniform factor that fits content of w x h into W x H; null when the content has no size yet. */
export function fitScale(
  box: { width: number; height: number },
  content: { width: number; height: number },
  maxScale?: number,
): number | null {
  if (!content.width || !content.height) return null;
  const fit = Math.min(box.width / content.width, box.height / content.height) * margin;
  return maxScale === undefined ? fit : Math.min(fit, maxScale);
}

const outerStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
};

/** Scales its content uniformly so it fits the parent's box, refitting when the box changes size. */
export function AutoSizer({
  children,
  justifyContent = 'center',
  contentContainerStyles,
  maxScale,
  transformOrigin = 'center center',
}: AutoSizerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  const update = useCallback(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // scrollWidth/Height are the layout size, untouched by the transform.
    const next = fitScale(
      { width: box.clientWidth, height: box.clientHeight },
      { width: content.scrollWidth, height: content.scrollHeight },
      maxScale,
    );
    if (next !== null) setScale(next);
  }, [maxScale]);

  // Before the first paint after every change of the content.
  useLayoutEffect(update, [children, update]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let frame: number | null = null;
    const observer = new ResizeObserver(() => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        update();
      });
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [update]);

  return (
    <div ref={boxRef} style={{ ...outerStyle, justifyContent }} data-testid="auto-sizer">
      <div
        ref={contentRef}
        style={{ flexShrink: 0, ...contentContainerStyles, transform: `scale(${scale})`, transformOrigin }}
        data-scale={scale}
        data-testid="auto-sizer-content"
      >
        {children}
      </div>
    </div>
  );
}
