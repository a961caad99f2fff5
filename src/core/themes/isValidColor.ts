// Whether a text is a CSS colour. Uses the browser's own parser where there is one.

const hexColor = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functionalColor = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\)$/i;

export function isValidColor(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '') return false;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') {
    return CSS.supports('color', text);
  }
  if (typeof document !== 'undefined') {
    const style = document.createElement('span').style;
    style.color = text;
    return style.color !== '';
  }
  return hexColor.test(text) || functionalColor.test(text);
}
