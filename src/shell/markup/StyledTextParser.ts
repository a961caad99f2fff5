// The small markup that server and text-table texts may carry:
//   ##{key:value;key:value}label##   a button
//   %%{css rules}text%%              a span with its own style
// and line breaks. No nesting; an opening that never closes stays plain text.

export interface WordsData {
  text: string;
  /** The words of the line, each with the white space that follows it. */
  wordsWithSpaces: string[];
}

export interface NormalToken {
  type: 'normal';
  data: WordsData;
}

export interface StyledToken {
  type: 'styled';
  data: WordsData & { style: string; font: string };
}

export interface ButtonToken {
  type: 'btn';
  data: { text: string; [property: string]: string };
}

export interface NewlineToken {
  type: 'newline';
}

export type StyledTextToken = NormalToken | StyledToken | ButtonToken | NewlineToken;

interface MarkupForm {
  kind: 'btn' | 'styled';
  open: string;
  close: string;
}

// At any position the button form is tried first.
const markupForms: readonly MarkupForm[] = [
  { kind: 'btn', open: '##{', close: '##' },
  { kind: 'styled', open: '%%{', close: '%%' },
];

interface MarkupMatch {
  kind: MarkupForm['kind'];
  head: string;
  body: string;
  end: number;
}

function matchAt(text: string, index: number, form: MarkupForm): MarkupMatch | null {
  if (!text.startsWith(form.open, index)) return null;
  // The first closing brace that has the closing pair somewhere after it; if the
  // first brace has none after it, no later brace can have one either.
  const brace = text.indexOf('}', index + form.open.length);
  if (brace === -1) return null;
  const close = text.indexOf(form.close, brace + 1);
  if (close === -1) return null;
  return {
    kind: form.kind,
    head: text.slice(index + form.open.length, brace),
    body: text.slice(brace + 1, close),
    end: close + form.close.length,
  };
}

const fontFamilyRule = /font-family:\s*([^;]*)/i;
const fontFamilyPart = /^font-family\s*:/i;

export class StyledTextParser {
  constructor(private readonly defaultFont: string) {}

  parse(text: string): StyledTextToken[] {
    const tokens: StyledTextToken[] = [];
    if (!text) return tokens;
    let plainStart = 0;
    let index = 0;
    while (index < text.length) {
      const match = this.matchMarkup(text, index);
      if (!match) {
        index += 1;
        continue;
      }
      this.pushPlain(tokens, text.slice(plainStart, index));
      if (match.kind === 'btn') {
        tokens.push(this.buttonToken(match.head, match.body));
      } else {
        const { font, style } = this.extractFontFromStyle(match.head);
        tokens.push(
          ...this.splitByNewlines({
            type: 'styled',
            data: { text: match.body, style, font, wordsWithSpaces: [] },
          }),
        );
      }
      index = match.end;
      plainStart = index;
    }
    this.pushPlain(tokens, text.slice(plainStart));
    return tokens;
  }

  extractFontFromStyle(rules: string): { font: string; style: string } {
    const found = fontFamilyRule.exec(rules);
    if (!found) return { font: this.defaultFont, style: rules };
    const style = rules
      .split(';')
      .map((part) => part.trim())
      .filter((part) => !fontFamilyPart.test(part))
      .join('; ');
    return { font: (found[1] ?? '').trim(), style };
  }

  tokenizeText(line: string): string[] {
    return Array.from(line.matchAll(/(\S+)(\s*)/g), (found) => found[0]);
  }

  splitByNewlines<T extends NormalToken | StyledToken>(token: T): Array<T | NewlineToken> {
    const lines = token.data.text.replace(/\r\n?/g, '\n').split('\n');
    const out: Array<T | NewlineToken> = [];
    lines.forEach((line, position) => {
      if (line !== '') {
        out.push({ ...token, data: { ...token.data, text: line, wordsWithSpaces: this.tokenizeText(line) } });
      }
      if (position < lines.length - 1) out.push({ type: 'newline' });
    });
    return out;
  }

  parseButtonProps(properties: string): Record<string, string> {
    const pairs = new Map<string, string>();
    for (const part of properties.split(';')) {
      const [key = '', ...rest] = part.split(':').map((piece) => piece.trim().replaceAll("'", ''));
      const value = rest.join(':');
      if (key !== '' && value !== '') pairs.set(key, value);
    }
    // fromEntries defines own fields, so a key such as "__proto__" stays a plain field.
    return Object.fromEntries(pairs);
  }

  private matchMarkup(text: string, index: number): MarkupMatch | null {
    for (const form of markupForms) {
      const match = matchAt(text, index, form);
      if (match) return match;
    }
    return null;
  }

  private pushPlain(tokens: StyledTextToken[], plain: string): void {
    if (plain === '') return;
    tokens.push(
      ...this.splitByNewlines<NormalToken>({ type: 'normal', data: { text: plain, wordsWithSpaces: [] } }),
    );
  }

  private buttonToken(properties: string, label: string): ButtonToken {
    return { type: 'btn', data: { text: label.trim(), ...this.parseButtonProps(properties) } };
  }
}

/**
 * Fills placeholders ("{player_name}" and the like) into already parsed tokens.
 * Parsing first means a filled-in value is only ever words: a player-chosen name
 * cannot add a button, a link or a style. Button properties are left as sent.
 */
export function fillTokenTexts(
  parser: StyledTextParser,
  tokens: readonly StyledTextToken[],
  fill: (text: string) => string,
): StyledTextToken[] {
  return tokens.flatMap((token): StyledTextToken[] => {
    switch (token.type) {
      case 'normal':
        return parser.splitByNewlines<NormalToken>({
          ...token,
          data: { ...token.data, text: fill(token.data.text) },
        });
      case 'styled':
        return parser.splitByNewlines<StyledToken>({
          ...token,
          data: { ...token.data, text: fill(token.data.text) },
        });
      case 'btn':
        return [{ ...token, data: { ...token.data, text: fill(token.data.text) } }];
      default:
        return [token];
    }
  });
}
