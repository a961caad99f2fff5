/*
 * Runs two configurations through the real processing and then draws the keyboard, to show that
 * its keys follow the later one. The hook is mounted between the two, so letters it has kept from
 * the first would show up in the drawn keys.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFiles, resetRun, serverConfig } from '../../app/config/configTestKit';
import { processGameConfig } from '../../app/config/processGameConfig';
import { profileObj } from '../../core/profile/PlayerProfile';
import { KeyBoard } from './KeyBoard';
import { useKeyboardData } from './useKeyboardData';

const letters = (...characters: string[]) =>
  characters.map((letter) => ({ kb_row: 1, letter, on_hold: null, on_shift: null }));

beforeEach(() => {
  resetRun();
  fakeFiles();
});

/**
 * Reads the row id at render time, so a configuration must be processed before this is rendered.
 */
function ShownKeyboard() {
  const data = useKeyboardData(profileObj.config.rowId);
  return (
    <KeyBoard
      parent="global"
      kbBtns={data.keyboardBtns}
      kbOnHoldBtns={data.keyboardOnHoldBtns}
      data={data.keyboardData}
      printTxtHandler={{ btnsClick: vi.fn(), bsClick: vi.fn() }}
      kbcharacters={data.kbCharacters}
      printTxt={data.printTxt}
    />
  );
}

describe('keyboard after a processed configuration', () => {
  it('shows the letters of the new configuration, not the cached ones', () => {
    processGameConfig(serverConfig({ letters: letters('A', 'B') }));
    // Unmounting discards the hook's own state, so only something kept outside the component could
    // carry A and B over.
    renderHook(() => useKeyboardData(1)).unmount();

    // A registration answer with other letters for the same configuration.
    processGameConfig(serverConfig({ letters: letters('X', 'Y', 'Z') }));
    render(<ShownKeyboard />);
    // Keys are read in document order, so the check covers their sequence too. The backspace is a
    // key as well and is filtered out.
    const keys = [...screen.getByTestId('keyboard-all-letters').querySelectorAll('[data-key]')]
      .map((key) => key.getAttribute('data-key'))
      .filter((key) => key !== 'B_S');
    expect(keys).toEqual(['X', 'Y', 'Z']);
  });
});
