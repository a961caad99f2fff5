// The sign-in button of the account rows. The sign-in code installs its button here
// when it loads; until then the row holds no button.
import type { ComponentType } from 'react';

export interface LoginButtonProps {
  buttonName: string;
}

let loginButton: ComponentType<LoginButtonProps> | null = null; // pending: sign-in button (LoginButton)

export function installLoginButton(view: ComponentType<LoginButtonProps>): void {
  loginButton = view;
}

export function AccountLoginButton(props: LoginButtonProps) {
  const View = loginButton;
  return View ? <View {...props} /> : null;
}
