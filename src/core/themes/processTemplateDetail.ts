// Turns one template piece into style text. Pieces may come from the server's
// template overrides, so nothing but a colour, a quoted image address and plain
// keywords ever reaches the style text.
import { isValidColor } from './isValidColor';
import type { TemplateDetail } from './themeTypes';

const propertyName = /^-?[a-z][a-z-]*$/i;
const keywordList = /^[a-z0-9.%\s-]+$/i;

function keywordsOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' && keywordList.test(value) ? value.trim() : fallback;
}

/** A CSS string for an image address, with quotes, backslashes and line breaks escaped. */
function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
  return `url("${escaped}")`;
}

export function formatTemplateDetail(detail: TemplateDetail | undefined, valueOnly = false): string {
  if (!detail || typeof detail.value !== 'string' || detail.value.trim() === '') return '';
  const prop = typeof detail.css_prop === 'string' ? detail.css_prop : 'background';
  if (!propertyName.test(prop)) return '';
  const value = detail.value.trim();

  if (prop === 'background') {
    const text = isValidColor(value)
      ? value
      : `${cssUrl(value)} ${keywordsOr(detail.repeat, 'no-repeat')} center/${keywordsOr(detail.size, 'contain')}`;
    return valueOnly ? text : `background: ${text};`;
  }
  // Every other piece names a colour (text, borders, strokes).
  if (!isValidColor(value)) return '';
  return valueOnly ? value : `${prop}: ${value};`;
}
