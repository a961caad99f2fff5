// A grid that draws only the cells in view (and one row and column beyond), so a long
// series costs a screenful of cells.
import { forwardRef, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface VirtualGridCell {
  columnIndex: number;
  rowIndex: number;
  /**
   * Carries the cell's size alone; its position is set on the wrapper that the grid draws around
   * it.
   */
  style: CSSProperties;
}

export interface VirtualGridProps {
  columnCount: number;
  columnWidth: number;
  rowCount: number;
  rowHeight: number;
  width: number;
  height: number;
  /**
   * Called for the cells in the visible range on each render of the grid. It may return null,
   * which leaves the place empty.
   */
  cell: (cell: VirtualGridCell) => ReactNode;
  className?: string;
}

export interface VirtualGridHandle {
  /** Scrolls the least distance that brings the item fully into view. */
  scrollToItem: (item: { columnIndex: number; rowIndex: number }) => void;
}

const overscan = 1;

/**
 * Gives the first and last index to draw, both inclusive. Offset 250, extent 400, size 100 and
 * count 20 touch items 2 to 6; one more on each side makes [1, 7].
 */
function visibleRange(offset: number, extent: number, size: number, count: number): [number, number] {
  // A last index below the first is an empty range: the drawing loops then run zero times. It also
  // keeps a size of 0 out of the divisions below.
  if (size <= 0 || count <= 0) return [0, -1];
  const first = Math.max(0, Math.floor(offset / size) - overscan);
  const last = Math.min(count - 1, Math.ceil((offset + extent) / size) - 1 + overscan);
  return [first, last];
}

/** The scroll offset that shows [start, start + size) with the least movement. */
export function nearestOffset(current: number, extent: number, start: number, size: number): number {
  if (start < current) return start;
  if (start + size > current + extent) return Math.max(0, start + size - extent);
  return current;
}

export const VirtualGrid = forwardRef<VirtualGridHandle, VirtualGridProps>(function VirtualGrid(
  { columnCount, columnWidth, rowCount, rowHeight, width, height, cell, className },
  ref,
) {
  const outer = useRef<HTMLDivElement>(null);
  // Mirrors the element's scroll offsets, because the range of cells is worked out from state
  // during rendering.
  const [scroll, setScroll] = useState({ top: 0, left: 0 });

  useImperativeHandle(
    ref,
    () => ({
      scrollToItem({ columnIndex, rowIndex }) {
        const element = outer.current;
        if (!element) return;
        // The outer max comes last on purpose: with no rows the min gives -1, which must still end
        // as 0. A row of -1 from the caller is raised to 0 in the same way.
        const row = Math.max(0, Math.min(rowCount - 1, rowIndex));
        const column = Math.max(0, Math.min(columnCount - 1, columnIndex));
        const top = nearestOffset(element.scrollTop, height, row * rowHeight, rowHeight);
        const left = nearestOffset(element.scrollLeft, width, column * columnWidth, columnWidth);
        // The element is moved directly and the state set at once, so the cells at the new place
        // are drawn without waiting for the scroll event.
        element.scrollTop = top;
        element.scrollLeft = left;
        setScroll({ top, left });
      },
    }),
    [rowCount, columnCount, rowHeight, columnWidth, height, width],
  );

  const [firstRow, lastRow] = visibleRange(scroll.top, height, rowHeight, rowCount);
  const [firstColumn, lastColumn] = visibleRange(scroll.left, width, columnWidth, columnCount);
  const cells: ReactNode[] = [];
  for (let rowIndex = firstRow; rowIndex <= lastRow; rowIndex++) {
    for (let columnIndex = firstColumn; columnIndex <= lastColumn; columnIndex++) {
      cells.push(
        <div
          key={`${rowIndex}:${columnIndex}`}
          style={{
            position: 'absolute',
            top: rowIndex * rowHeight,
            left: columnIndex * columnWidth,
            width: columnWidth,
            height: rowHeight,
          }}
        >
          {cell({ columnIndex, rowIndex, style: { width: columnWidth, height: rowHeight } })}
        </div>,
      );
    }
  }
  // The inner box has the size of the whole grid, so the scroll range is right although few cells
  // exist. The cells are placed absolutely inside it, which keeps their positions independent of
  // which others are drawn.
  return (
    <div
      ref={outer}
      className={className}
      data-testid="virtual-grid"
      style={{ position: 'relative', width, height, overflow: 'auto' }}
      onScroll={(event) =>
        setScroll({ top: event.currentTarget.scrollTop, left: event.currentTarget.scrollLeft })
      }
    >
      <div style={{ position: 'relative', width: columnCount * columnWidth, height: rowCount * rowHeight }}>
        {cells}
      </div>
    </div>
  );
});
