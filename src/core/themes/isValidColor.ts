// Whether a text is a CSS colour. Uses the browser's own parser where there is one.

const hexColor = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functionalColor = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\)$/i;

// Theme pieces are read on every drawing of every key; the browser's parser is slow
// enough to show in a key press, and a theme has few distinct texts. Bounded, as
// server templates may bring new ones.
const answers = new Map<string, boolean>();
const mostAnswers = 256;

export function isValidColor(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '') return false;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') {
    const known = answers.get(text);
    if (known !== undefined) return known;
    const valid = CSS.supports('color', text);
    if (answers.size >= mostAnswers) answers.clear();
    answers.set(text, valid);
    return valid;
  }
  if (typeof document !== 'undefined') {
    const style = document.createElement('span').style;
    style.color = text;
    return style.color !== '';
  }
  return hexColor.test(text) || functionalColor.test(text);
}
