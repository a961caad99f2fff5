// The sign-in button of the account rows.
export { LoginButton as AccountLoginButton } from '../../social/account/LoginButton';
