// Measurements of a laid-out element, in pixels, for the text fitting.

function padding(style: CSSStyleDeclaration, side: 'Left' | 'Right' | 'Top' | 'Bottom'): number {
  const value = parseFloat(style[`padding${side}`]);
  return Number.isFinite(value) ? value : 0;
}

export function innerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - padding(style, 'Left') - padding(style, 'Right');
}

export function innerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientHeight - padding(style, 'Top') - padding(style, 'Bottom');
}

// One pixel of tolerance: sub-pixel text widths round up in scroll sizes.
export function assertElementFitsWidth(element: HTMLElement, width: number): boolean {
  return element.scrollWidth - 1 <= width;
}

export function assertElementFitsHeight(element: HTMLElement, height: number): boolean {
  return element.scrollHeight - 1 <= height;
}
