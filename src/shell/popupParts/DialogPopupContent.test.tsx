/*
 * Renders the dialog body with spies for its two handlers and for the registry `onclose`, then
 * taps a button and counts the calls. The registry is a shared object, so the replaced `onclose`
 * is put back after each test. Both button forms go through the same checks because the component
 * wires them separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { popupRegistry } from '../popups/popupRegistry';
import { DialogPopupContent, type DialogButtonSpec } from './DialogPopupContent';

/**
 * Read once while the module loads, before a test replaces it, so the hook below restores the
 * original.
 */
const savedOnclose = popupRegistry.FriendRemove.onclose;
afterEach(() => {
  popupRegistry.FriendRemove.onclose = savedOnclose;
});

const button = (label: string, onClick: () => void): DialogButtonSpec => ({
  props: { text: { top: { content: label } }, onClick },
});
const icon = (onClick: () => void): DialogButtonSpec => ({
  isIconButtons: true,
  iconButtonclickHandler: onClick,
});

function renderDialog(isNeedOnCloseTrigger: boolean, form: 'button' | 'icon') {
  const onclose = vi.fn();
  popupRegistry.FriendRemove.onclose = onclose;
  const confirm = vi.fn();
  const reject = vi.fn();
  render(
    <DialogPopupContent
      dialogType="FriendRemove"
      isNeedOnCloseTrigger={isNeedOnCloseTrigger}
      confirmButton={form === 'icon' ? icon(confirm) : button('Yes', confirm)}
      rejectButton={form === 'icon' ? icon(reject) : button('No', reject)}
      contentElements={<p>Remove this friend?</p>}
    />,
  );
  // The icon form is found by its test id and the button form by its accessible name, which is in
  // capitals: the label Yes is looked up as YES.
  const tap = (which: 'confirm' | 'reject') =>
    fireEvent.click(
      form === 'icon'
        ? screen.getByTestId(`dialog-${which}`)
        : screen.getByRole('button', { name: which === 'confirm' ? 'YES' : 'NO' }),
    );
  return { onclose, confirm, reject, tap };
}

describe('DialogPopupContent', () => {
  // The last column is the expected number of `onclose` runs. It follows the trigger alone, not
  // the form.
  it.each([
    ['button', true, 1],
    ['icon', true, 1],
    ['button', false, 0],
    ['icon', false, 0],
  ] as const)(
    'a %s reject with the close trigger %s runs the registry onclose %i times',
    (form, trigger, runs) => {
      const { onclose, reject, tap } = renderDialog(trigger, form);
      tap('reject');
      expect(reject).toHaveBeenCalledTimes(1);
      expect(onclose).toHaveBeenCalledTimes(runs);
    },
  );

  // The trigger is on here, so a confirm that shared the reject path would be caught.
  it.each(['button', 'icon'] as const)('a %s confirm never runs the registry onclose', (form) => {
    const { onclose, confirm, tap } = renderDialog(true, form);
    tap('confirm');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onclose).not.toHaveBeenCalled();
  });

  it('draws the icon forms with the yes and no cells', () => {
    renderDialog(false, 'icon');
    expect(screen.getByTestId('dialog-confirm').firstElementChild).toHaveAttribute('data-cell', 'yesWhite');
    expect(screen.getByTestId('dialog-reject').firstElementChild).toHaveAttribute('data-cell', 'noWhite');
  });

  it('with neither button shows its content alone', () => {
    render(<DialogPopupContent dialogType="FriendRemove" contentElements={<p>Just so you know</p>} />);
    expect(screen.getByText('Just so you know')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The row itself must be absent, not merely empty.
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
  });
});
