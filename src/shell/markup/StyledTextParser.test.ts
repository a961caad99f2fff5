/*
 * Checks how marked-up text becomes tokens and how placeholders are filled in afterwards. The
 * first table sends whole texts through parse; the next ones call its word splitter, font
 * extractor and property reader directly, so a failure can be traced to one step. The last group
 * runs parse and then fillTokenTexts, the order that keeps a filled value from being read as
 * markup.
 */
import { describe, expect, it } from 'vitest';
import { StyledTextParser, fillTokenTexts, type StyledTextToken } from './StyledTextParser';

/**
 * Shared by all cases, since parse keeps its position and tokens in locals. The argument is the
 * font expected where a span's rules name none.
 */
const parser = new StyledTextParser('varnel_bold');
/**
 * The words are passed in by hand, so a mistake in the tokenizer cannot hide in the expected
 * value.
 */
const normal = (text: string, words: string[]): StyledTextToken => ({
  type: 'normal',
  data: { text, wordsWithSpaces: words },
});
const newline: StyledTextToken = { type: 'newline' };

describe('StyledTextParser.parse', () => {
  // In a plain token the text keeps a leading space while the word list drops it: " word" after a
  // span gives the words ["word"]. A lone space between two marked parts still makes a token, with
  // no words. A failed opening is stepped over one character at a time, so "##{oops## text", which
  // has no closing brace, ends up whole in one plain token.
  it.each<[string, string, StyledTextToken[]]>([
    ['empty text', '', []],
    ['plain words', 'Hello big world', [normal('Hello big world', ['Hello ', 'big ', 'world'])]],
    [
      'a word then a closing button',
      'Hi ##{action:close_popup}OK##',
      [normal('Hi ', ['Hi ']), { type: 'btn', data: { text: 'OK', action: 'close_popup' } }],
    ],
    [
      'a styled span naming its font, then a word',
      '%%{color:red;font-family:nunito_bold}Big%% word',
      [
        {
          type: 'styled',
          data: { text: 'Big', style: 'color:red', font: 'nunito_bold', wordsWithSpaces: ['Big'] },
        },
        normal(' word', ['word']),
      ],
    ],
    [
      'a styled span without a font uses the default font and keeps its rules',
      '%%{color: red;}Hi there%%',
      [
        {
          type: 'styled',
          data: {
            text: 'Hi there',
            style: 'color: red;',
            font: 'varnel_bold',
            wordsWithSpaces: ['Hi ', 'there'],
          },
        },
      ],
    ],
    ['CRLF between two lines', 'one\r\ntwo', [normal('one', ['one']), newline, normal('two', ['two'])]],
    ['a lone CR', 'one\rtwo', [normal('one', ['one']), newline, normal('two', ['two'])]],
    [
      'a blank line gives two newlines',
      'one\n\ntwo',
      [normal('one', ['one']), newline, newline, normal('two', ['two'])],
    ],
    ['a trailing line feed ends with a newline', 'one\n', [normal('one', ['one']), newline]],
    ['a button with empty properties', '##{}Go##', [{ type: 'btn', data: { text: 'Go' } }]],
    [
      'quoted values lose their quotes, links keep their colons',
      "##{action:'open_link';action_detail:'https://example.com:8080/a'}Open##",
      [
        {
          type: 'btn',
          data: { text: 'Open', action: 'open_link', action_detail: 'https://example.com:8080/a' },
        },
      ],
    ],
    [
      'a button label keeps its line break',
      '##{action:x}Line one\nline two##',
      [{ type: 'btn', data: { text: 'Line one\nline two', action: 'x' } }],
    ],
    [
      'a property named text replaces the label',
      '##{text:Other}Label##',
      [{ type: 'btn', data: { text: 'Other' } }],
    ],
    ['two spaces stay on the first word', 'a  b', [normal('a  b', ['a  ', 'b'])]],
    [
      'an unclosed button stays plain',
      'Hi ##{action:close_popup}OK',
      [normal('Hi ##{action:close_popup}OK', ['Hi ', '##{action:close_popup}OK'])],
    ],
    [
      'an opening without a brace stays plain',
      '##{oops## text',
      [normal('##{oops## text', ['##{oops## ', 'text'])],
    ],
    ['an unclosed span stays plain', '%%{color:red}Hi', [normal('%%{color:red}Hi', ['%%{color:red}Hi'])]],
    [
      'the button form is tried before the styled form, both in one text',
      'A ##{action:close_popup}B## %%{color:blue}C%%',
      [
        normal('A ', ['A ']),
        { type: 'btn', data: { text: 'B', action: 'close_popup' } },
        normal(' ', []),
        {
          type: 'styled',
          data: { text: 'C', style: 'color:blue', font: 'varnel_bold', wordsWithSpaces: ['C'] },
        },
      ],
    ],
    [
      'a styled span across two lines',
      '%%{color:red}one\ntwo%%',
      [
        {
          type: 'styled',
          data: { text: 'one', style: 'color:red', font: 'varnel_bold', wordsWithSpaces: ['one'] },
        },
        newline,
        {
          type: 'styled',
          data: { text: 'two', style: 'color:red', font: 'varnel_bold', wordsWithSpaces: ['two'] },
        },
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(parser.parse(text)).toEqual(expected);
  });
});

describe('StyledTextParser helpers', () => {
  // A match starts at a non-space character and takes the white space after it, so "  lead" loses
  // its two leading spaces and "trail  " keeps both trailing ones.
  it.each([
    ['', []],
    ['   ', []],
    ['  lead', ['lead']],
    ['trail  ', ['trail  ']],
    ['a\tb c', ['a\t', 'b ', 'c']],
  ])('tokenizeText(%j)', (line, words) => {
    expect(parser.tokenizeText(line)).toEqual(words);
  });

  // Rules without a font come back untouched; with one they are split at semicolons and joined
  // again. In the first row the closing semicolon leaves an empty last part, hence the "; " ending
  // the style.
  it.each([
    ['color: red; font-family: "nunito_bold";', { font: '"nunito_bold"', style: 'color: red; ' }],
    ['FONT-FAMILY:varnel_reg_light', { font: 'varnel_reg_light', style: '' }],
    ['font-size: 12px', { font: 'varnel_bold', style: 'font-size: 12px' }],
  ])('extractFontFromStyle(%j)', (rules, expected) => {
    expect(parser.extractFontFromStyle(rules)).toEqual(expected);
  });

  // A pair needs both a key and a value: "key:" has no value, ":value" no key and "lonely" no
  // colon, so that row gives nothing. The expected "__proto__" is a computed key because the plain
  // literal form would not make a field.
  it.each([
    ['', {}],
    ['action:close_popup;;color: blue ', { action: 'close_popup', color: 'blue' }],
    ['key:;:value;lonely', {}],
    ['color:red;color:blue', { color: 'blue' }],
    ['__proto__:x', { ['__proto__']: 'x' }],
  ])('parseButtonProps(%j)', (properties, expected) => {
    const parsed = parser.parseButtonProps(properties);
    expect(Object.entries(parsed)).toEqual(Object.entries(expected));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });
});

describe('placeholders filled after parsing', () => {
  const fill = (name: string) => (text: string) => text.replaceAll('{player_name}', name);

  it('a name written as markup stays plain words', () => {
    const tokens = fillTokenTexts(
      parser,
      parser.parse('Hello {player_name}!'),
      fill('##{action:open_link;action_detail:https://evil.example}Click## %%{color:red}x%%'),
    );
    // This also holds for an empty list; the next check, on the first token, rules that out.
    expect(tokens.every((token) => token.type === 'normal')).toBe(true);
    expect(tokens[0]).toMatchObject({ data: { text: expect.stringContaining('##{action:open_link') } });
  });

  // Properties are read during parse, and the fill is applied to the label alone.
  it('fills button labels but leaves their properties as sent', () => {
    const [button] = fillTokenTexts(
      parser,
      parser.parse('##{action:close_popup}Bye {player_name}##'),
      fill('Ann'),
    );
    expect(button).toEqual({ type: 'btn', data: { text: 'Bye Ann', action: 'close_popup' } });
  });

  // The one token becomes two with a newline between, and the word lists are built anew because
  // the old one still held the placeholder.
  it('re-splits words and lines of a filled value', () => {
    expect(fillTokenTexts(parser, parser.parse('Hi {player_name}'), fill('A B\nC'))).toEqual([
      normal('Hi A B', ['Hi ', 'A ', 'B']),
      newline,
      normal('C', ['C']),
    ]);
  });
});
