/*
 * Draws one button whose text, colour and icon follow from the platform and from whether the
 * player is signed in, and hands its clicks to `loginClick`. The component keeps only the busy
 * state: the flow switches it through `setBusy` and gets its current value with the next click.
 */
import { useState, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { useTextContext } from '../../shell/TextContext';
import { loginClick } from './signInFlow';

export interface LoginButtonProps {
  style?: CSSProperties;
  /** The click table's key for this place of the button. */
  buttonName: string;
  /** The profile editor's nickname and cursor, so an account name fills an empty field. */
  printTxt?: string;
  cursorPositionSetter?: (position: number) => void;
}

/** The one control that signs in with the platform account and out again. */
export function LoginButton({ style, buttonName, printTxt, cursorPositionSetter }: LoginButtonProps) {
  const context = useAppContext();
  const texts = useTextContext()._TextData;
  const [busy, setBusy] = useState(false);
  const signedIn = context?.isPlayerSignedIn ?? false;
  const isIos = context?.buildPlatform === 'ios';
  const coins = context?.unlocksObj?.new_costs_rewards?.login_coins;
  const textKey = isIos
    ? signedIn
      ? 'SignOut'
      : 'SignInWithApple'
    : signedIn
      ? 'SignOutFrom'
      : 'SignInWith';
  const typed = printTxt ?? '';

  // The coin label is for signed-out players only; an amount of 0 still shows as "+0", because
  // just undefined and null hide it.
  return (
    <CustomButton
      name={buttonName}
      size="large"
      color={signedIn ? 'gray' : 'blue'}
      style={style}
      showLoading={busy}
      text={{
        top: {
          content: texts[textKey] ?? '',
          icon: isIos ? 'appleIcon' : 'googleIcon',
          iconPosition: isIos ? 'left' : 'right',
        },
      }}
      {...(!signedIn && coins !== undefined && coins !== null
        ? {
            label: {
              position: 'bottom-right' as const,
              prefix: '+',
              content: String(coins),
              icon: 'coinIcon' as const,
            },
          }
        : {})}
      onClick={() =>
        loginClick(
          {
            setBusy,
            // Returns the nickname from the render that made this handler, so letters typed while
            // a sign-in is running are not seen by it.
            typedName: () => typed,
            ...(cursorPositionSetter ? { setCursor: cursorPositionSetter } : {}),
          },
          busy,
        )
      }
    />
  );
}
