import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { caretForDrag } from './caretRules';
import styles from './TextBox.module.css';

/** A dragged caret moves in steps of this many pixels. */
const dragStepPx = 5;
/** How long the drag handle stays after a drag. */
export const handleHideMs = 2500;

export interface CursorProps {
  text: string;
  customStyles?: CSSProperties;
  cursorPosition: number;
  cursorPositionSetter: (position: number) => void;
  multiLine?: boolean;
  /** The caret stands alone in an empty box. */
  alone?: boolean;
  /**
   * The handle's state kept by the box: a dropped caret is drawn anew in the span that
   * now holds it, and its handle stays the while after the drop.
   */
  handle?: readonly [boolean, (shown: boolean) => void];
}

interface LineMeasure {
  /** Start edges of the start point and of every letter, along the line. */
  edges: number[];
  /** How far the caret may move toward the line's start and toward its end. */
  towardStart: number;
  towardEnd: number;
  rightToLeft: boolean;
}

/** Distance along the line from its start side: from the left, or from the right in a right-to-left line. */
function along(rect: DOMRect, rightToLeft: boolean): number {
  return rightToLeft ? -rect.right : rect.left;
}

function measureLine(caret: HTMLElement, cursorPosition: number): LineMeasure | null {
  const line = caret.closest<HTMLElement>('[data-textbox-letters]');
  if (!line) return null;
  const rightToLeft = getComputedStyle(line).direction === 'rtl';
  const spans = [...line.querySelectorAll<HTMLElement>('[data-textbox-index]')];
  const rects = spans.map((span) => span.getBoundingClientRect());
  const widths = rects.map((rect) => rect.width);
  const holding = Math.min(cursorPosition, spans.length - 1);
  const sum = (list: number[]) => list.reduce((total, width) => total + width, 0);
  return {
    edges: rects.map((rect) => along(rect, rightToLeft)),
    towardStart: sum(widths.slice(0, holding + 1)),
    towardEnd: sum(widths.slice(holding + 1)),
    rightToLeft,
  };
}

/** The blinking caret; pressing it shows a handle, and dragging it along the line moves it. */
export function Cursor({
  text,
  customStyles,
  cursorPosition,
  cursorPositionSetter,
  multiLine = false,
  alone = false,
  handle,
}: CursorProps) {
  const caretRef = useRef<HTMLDivElement>(null);
  const measure = useRef<LineMeasure | null>(null);
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState<{ rightToLeft: boolean } | null>(null);
  const ownHandle = useState(false);
  const [showHandle, setShowHandle] = handle ?? ownHandle;

  // The edges and bounds are taken again whenever the text changes.
  useLayoutEffect(() => {
    const caret = caretRef.current;
    measure.current = caret && text !== '' ? measureLine(caret, cursorPosition) : null;
  }, [text, cursorPosition]);

  useEffect(() => {
    if (!showHandle || dragging) return;
    const timer = setTimeout(() => setShowHandle(false), handleHideMs);
    return () => clearTimeout(timer);
  }, [showHandle, dragging, setShowHandle]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const caret = caretRef.current;
    if (caret && text !== '') measure.current = measureLine(caret, cursorPosition);
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
    setDragging({ rightToLeft: measure.current?.rightToLeft ?? false });
    setShowHandle(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const line = measure.current;
    if (!current || current.pointerId !== event.pointerId || !line) return;
    const moved = (event.clientX - current.startX) * (line.rightToLeft ? -1 : 1);
    const stepped = Math.round(moved / dragStepPx) * dragStepPx;
    setOffset(Math.max(-line.towardStart, Math.min(line.towardEnd, stepped)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const line = measure.current;
    const caret = caretRef.current;
    if (line && caret && offset !== 0) {
      const edge = along(caret.getBoundingClientRect(), line.rightToLeft);
      cursorPositionSetter(caretForDrag(edge, line.edges));
    }
    setOffset(0);
    setDragging(null);
  };

  const shift = dragging?.rightToLeft ? -offset : offset;
  const style: CSSProperties = {
    ...customStyles,
    transform: shift !== 0 ? `translateX(${shift}px)` : undefined,
  };

  return (
    <div
      ref={caretRef}
      className={[
        styles.caret,
        multiLine ? styles.caretMulti : '',
        alone ? styles.caretAlone : '',
        dragging ? styles.dragging : '',
      ].join(' ')}
      style={style}
      data-testid="text-cursor"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {showHandle ? <div className={styles.handle} data-testid="text-cursor-handle" /> : null}
    </div>
  );
}
