// The stored privacy policy and terms: a list of simple elements, read without any HTML.

export type LegalElement =
  | { kind: 'h1' | 'h2' | 'h3' | 'p'; text: string }
  | { kind: 'ol' | 'ul'; items: string[] }
  | { kind: 'a'; href: string | null; text: string };

const linkSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The address a document link may open: web and mail only; anything else shows as text. */
export function openableLink(value: string): string | null {
  try {
    const url = new URL(value);
    return linkSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The document's elements in order; a value that is not a list of elements gives none. */
export function parseLegalDocument(stored: string | null): LegalElement[] {
  if (stored === null) return [];
  let rows: unknown;
  try {
    rows = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  const elements: LegalElement[] = [];
  for (const row of rows) {
    const type = (row as { data_type?: unknown } | null)?.data_type;
    const raw = (row as { data_value?: unknown } | null)?.data_value;
    const value = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
    switch (type) {
      case 'h1':
      case 'h2':
      case 'h3':
      case 'p':
        elements.push({ kind: type, text: value });
        break;
      case 'ol':
      case 'ul':
        elements.push({ kind: type, items: value.split('//') });
        break;
      case 'a':
        elements.push({ kind: 'a', href: openableLink(value), text: value });
        break;
      default:
        console.log('Unknown element type', type);
    }
  }
  return elements;
}
