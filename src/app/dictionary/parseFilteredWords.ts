// Reads a word-list file by scanning its text: no document tree is built for a
// file of a megabyte. The file is three levels deep: <filtered_words>, one <l_N>
// per word length, and inside it one <X_N> per initial letter whose text is the
// comma-separated words.

/** Word length -> element name inside that length (such as "A_3") -> its text. */
export type FilteredWordsFile = Map<number, Map<string, string>>;

const rootName = 'filtered_words';
const lengthElement = /^l_(\d+)$/;

class MalformedXml extends Error {}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return entities[name] ?? whole;
  });
}

interface Tag {
  kind: 'open' | 'close' | 'empty';
  name: string;
  end: number;
}

/** A scanner over the text: markup that is no element (declarations, comments) is skipped. */
class Scanner {
  pos = 0;
  constructor(private readonly text: string) {}

  private expectEnd(from: number, closing: string): number {
    const end = this.text.indexOf(closing, from);
    if (end < 0) throw new MalformedXml();
    return end + closing.length;
  }

  /** The next tag from `pos`, with the text before it; null at the end of the text. */
  next(): { before: string; tag: Tag } | null {
    const { text } = this;
    let before = '';
    for (;;) {
      const start = text.indexOf('<', this.pos);
      if (start < 0) {
        if (text.slice(this.pos).trim() !== '') throw new MalformedXml();
        this.pos = text.length;
        return null;
      }
      before += text.slice(this.pos, start);
      if (text.startsWith('<!--', start)) {
        this.pos = this.expectEnd(start + 4, '-->');
        continue;
      }
      if (text.startsWith('<![CDATA[', start)) {
        const end = this.expectEnd(start + 9, ']]>');
        before += text.slice(start + 9, end - 3);
        this.pos = end;
        continue;
      }
      if (text.startsWith('<?', start) || text.startsWith('<!', start)) {
        this.pos = this.expectEnd(start + 2, '>');
        continue;
      }
      const end = this.expectEnd(start + 1, '>');
      this.pos = end;
      return { before, tag: parseTag(text.slice(start + 1, end - 1), end) };
    }
  }
}

function parseTag(inner: string, end: number): Tag {
  if (inner.startsWith('/')) {
    const name = inner.slice(1).trim();
    if (name === '' || /\s/.test(name)) throw new MalformedXml();
    return { kind: 'close', name, end };
  }
  const empty = inner.endsWith('/');
  const body = empty ? inner.slice(0, -1) : inner;
  const name = body.split(/\s/, 1)[0] ?? '';
  if (name === '') throw new MalformedXml();
  return { kind: empty ? 'empty' : 'open', name, end };
}

/**
 * The file's word texts by length, or null when the text is no well-formed file
 * whose root is `filtered_words`. Elements of other names and deeper elements are
 * read past; only the text of the third level is kept.
 */
export function parseFilteredWords(text: string): FilteredWordsFile | null {
  const scanner = new Scanner(text);
  const file: FilteredWordsFile = new Map();
  const stack: string[] = [];
  let lengthTable: Map<string, string> | null = null;
  let sawRoot = false;
  try {
    for (let step = scanner.next(); step !== null; step = scanner.next()) {
      const { before, tag } = step;
      if (stack.length === 0 && before.trim() !== '') return null;
      if (tag.kind === 'close') {
        if (stack.pop() !== tag.name) return null;
        // The depth left tells which level closed: 2 = an element of one initial letter.
        if (stack.length === 2 && lengthTable) lengthTable.set(tag.name, decodeEntities(before));
        if (stack.length === 1) lengthTable = null;
        continue;
      }
      if (stack.length === 0) {
        if (sawRoot || tag.name !== rootName) return null;
        sawRoot = true;
      } else if (stack.length === 1) {
        const match = lengthElement.exec(tag.name);
        lengthTable = null;
        if (match) {
          const length = Number(match[1]);
          lengthTable = file.get(length) ?? new Map<string, string>();
          file.set(length, lengthTable);
        }
      } else if (stack.length === 2 && tag.kind === 'empty' && lengthTable) {
        lengthTable.set(tag.name, '');
      }
      if (tag.kind === 'open') stack.push(tag.name);
      if (stack.length === 0 && tag.kind === 'empty') return tag.name === rootName ? file : null;
    }
  } catch (error) {
    if (error instanceof MalformedXml) return null;
    throw error;
  }
  return sawRoot && stack.length === 0 ? file : null;
}

/** The words of an element's text: trimmed, split at commas, empty items left out. */
export function splitFileWords(text: string | undefined): string[] {
  if (!text) return [];
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const words = trimmed.split(',');
  const hasEmpty = trimmed.startsWith(',') || trimmed.endsWith(',') || trimmed.includes(',,');
  return hasEmpty ? words.filter((word) => word !== '') : words;
}

/**
 * `splitFileWords` with each word once. A strictly ascending list (as the word
 * lists are written) has no repeats, which one pass of comparisons proves far
 * cheaper than a set of every word.
 */
export function uniqueFileWords(text: string | undefined): string[] {
  const words = splitFileWords(text);
  for (let index = 1; index < words.length; index++) {
    if (!((words[index - 1] as string) < (words[index] as string))) return [...new Set(words)];
  }
  return words;
}
