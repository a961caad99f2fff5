import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { externalBrowser } from '../../platform/browser';
import { TextStyle } from './TextStyle';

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
    expect(big.style.position).toBe('');
    expect(container.innerHTML).not.toContain('<script');
  });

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

  it('a button click does nothing while clicks are locked', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['MessagePopup'];
    runtimeState.isIgnoreClick = true;
    render(<TextStyle text="##{action:close_popup}OK##" fontType="varnel_bold" />);
    fireEvent.click(screen.getByRole('button'));
    expect(removePopup).not.toHaveBeenCalled();
  });

  it('a javascript: link button opens nothing', () => {
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <TextStyle text="##{action:open_link;action_detail:javascript:alert(1)}Go##" fontType="varnel_bold" />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(open).not.toHaveBeenCalled();
  });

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
    expect(breaks[0]!.className).not.toBe(breaks[2]!.className);
  });
});
