import type { CSSProperties } from 'react';

// A styled span's rules come from server text. Only text-looking properties are
// taken, and values that could fetch something or break out of a declaration are
// dropped, so a span can colour and size its words but not load, move or cover anything.

const allowedProperties = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
  'text-shadow',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'vertical-align',
  'opacity',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-radius',
]);

const unsafeValue =
  /url\s*\(|image\s*\(|image-set\s*\(|element\s*\(|expression\s*\(|paint\s*\(|[\\<>{}@!;]|\/\*/i;
const maxValueLength = 200;

function camelCase(property: string): string {
  return property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The allowed declarations of a rule text ("color: red; font-size: 12px") as a style object. */
export function spanStyle(rules: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of rules.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!allowedProperties.has(property) || value === '') continue;
    if (value.length > maxValueLength || unsafeValue.test(value)) continue;
    style[camelCase(property)] = value;
  }
  return style as CSSProperties;
}
