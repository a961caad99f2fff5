/*
 * Renders styled text into a test page and checks what is drawn and what its buttons do on a
 * click. Popups, the browser and the log are watched through replaced callbacks and spies. Clicks
 * depend on shared runtime state, so a test sets that state before it clicks, and the hook after
 * each test puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { externalBrowser } from '../../platform/browser';
import * as storeLogModule from '../../core/logs/storeLog';
import { StyledTextParser } from './StyledTextParser';
import { TextStyle } from './TextStyle';

// These fields live outside the rendered tree and outlast a test; a click lock left on would make
// later button clicks do nothing.
afterEach(() => {
  appCallbacks.removePopup = null;
  runtimeState.openedPopups = [];
  runtimeState.isIgnoreClick = false;
});

describe('TextStyle', () => {
  it('draws each word as its own text, styled words with their font and allowed rules', () => {
    const { container } = render(
      <TextStyle
        text="Plain words %%{color: red; position: fixed; font-family: nunito_bold}Big one%%"
        fontType="varnel_bold"
      />,
    );
    const row = screen.getByTestId('styled-text');
    expect(row).toHaveClass('varnel_bold');
    const words = Array.from(row.children).map((child) => child.textContent);
    expect(words).toEqual(['Plain ', 'words ', 'Big ', 'one']);
    const big = screen.getByText('Big');
    expect(big).toHaveClass('nunito_bold');
    expect(big.style.color).toBe('red');
    // The parser takes out just the font and hands on "color: red; position: fixed", so the
    // position rule is dropped while drawing.
    expect(big.style.position).toBe('');
    expect(container.innerHTML).not.toContain('<script');
  });

  // Word lists hold no leading space, so " word " after the span is drawn as a separate " " and
  // then "word ". The button label "Go" comes out in capitals.
  it('keeps the space between a span or a button and the words after it', () => {
    render(<TextStyle text="%%{color:red}Big%% word ##{action:x}Go## after" fontType="varnel_bold" />);
    const row = screen.getByTestId('styled-text');
    expect(Array.from(row.children).map((child) => child.textContent)).toEqual([
      'Big',
      ' ',
      'word ',
      'GO',
      ' ',
      'after',
    ]);
  });

  // The bold example holds no white space, so it is drawn as one word and can be found whole.
  it('never turns server text into markup of the page', () => {
    render(<TextStyle text={'<img src=x onerror="alert(1)"> <b>bold</b>'} fontType="varnel_bold" />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
  });

  it('a close_popup button closes the top popup', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['MessagePopup'];
    render(<TextStyle text="Hi ##{action:close_popup}OK##" fontType="varnel_bold" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(removePopup).toHaveBeenCalledWith('MessagePopup');
  });

  // The popup and its callback are set up as for a working close, so the lock alone explains the
  // missing call.
  it('a button click does nothing while clicks are locked', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['MessagePopup'];
    runtimeState.isIgnoreClick = true;
    render(<TextStyle text="##{action:close_popup}OK##" fontType="varnel_bold" />);
    fireEvent.click(screen.getByRole('button'));
    expect(removePopup).not.toHaveBeenCalled();
  });

  // The property reader joins a value again at its colons, so "javascript:alert(1)" leaves the
  // parser whole and is refused later.
  it('a javascript: link button opens nothing', () => {
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <TextStyle text="##{action:open_link;action_detail:javascript:alert(1)}Go##" fontType="varnel_bold" />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(open).not.toHaveBeenCalled();
  });

  // Filling comes after parsing, and the value has no white space, so it is drawn as one word.
  it('a placeholder value cannot add a button', () => {
    const fill = (text: string) => text.replace('{player_name}', '##{action:close_popup}X##');
    render(<TextStyle text="Hello {player_name}" fontType="varnel_bold" fillPlaceholders={fill} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('##{action:close_popup}X##')).toBeInTheDocument();
  });

  it('breaks the row at line breaks and leaves a blank line for two', () => {
    render(<TextStyle text={'one\ntwo\n\nthree'} fontType="varnel_bold" />);
    const breaks = Array.from(document.querySelectorAll('[data-newline]'));
    expect(breaks).toHaveLength(3);
    // Two breaks stand between "two" and "three"; the second, breaks[2], makes the blank line and
    // so differs in class from one that just ends a line.
    expect(breaks[0]!.className).not.toBe(breaks[2]!.className);
  });

  it('shows two words split by a carriage return and a line feed on two lines', () => {
    render(<TextStyle text={'one\r\ntwo'} fontType="varnel_bold" />);
    const row = screen.getByTestId('styled-text');
    // The pair counts as one break, drawn as an empty element between the words.
    expect(Array.from(row.children).map((child) => child.textContent)).toEqual(['one', '', 'two']);
    expect(row.children[1]).toHaveAttribute('data-newline');
  });

  it('a button is green without a color, has an empty name and is never logged by the click table', () => {
    const log = vi.spyOn(storeLogModule, 'storeLog');
    render(<TextStyle text="##{action:none}Go## ##{action:none;color:blue}Blue##" fontType="varnel_bold" />);
    const [green, blue] = screen.getAllByRole('button');
    expect(green).toHaveAttribute('data-color', 'green');
    expect(blue).toHaveAttribute('data-color', 'blue');
    expect(green).toHaveAttribute('data-name', '');
    fireEvent.click(green!);
    expect(log).not.toHaveBeenCalled();
  });

  // A popup is listed and its callback set, so a link button that also closed it would be caught.
  it('an open_link button opens its address and leaves the popup open', () => {
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['MessagePopup'];
    render(
      <TextStyle
        text="##{action:open_link;action_detail:https://example.com/a}Go##"
        fontType="varnel_bold"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(removePopup).not.toHaveBeenCalled();
  });

  it('is parsed again only when one of its properties changes', () => {
    // Spying on the prototype catches calls from whichever parser instance the component uses, and
    // the real parse still runs.
    const parse = vi.spyOn(StyledTextParser.prototype, 'parse');
    const { rerender } = render(<TextStyle text="Hello there" fontType="varnel_bold" />);
    rerender(<TextStyle text="Hello there" fontType="varnel_bold" />);
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<TextStyle text="Hello there" fontType="varnel_bold" justifyContent="flex-start" />);
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<TextStyle text="Hello again" fontType="varnel_bold" justifyContent="flex-start" />);
    rerender(<TextStyle text="Hello again" fontType="varnel_reg_light" justifyContent="flex-start" />);
    // One parse for the first text, one for the new text and one for the new font, which ends up
    // in the tokens of spans that name none. The layout change added nothing.
    expect(parse).toHaveBeenCalledTimes(3);
  });
});
