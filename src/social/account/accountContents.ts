// The account's popup contents in one chunk, so the start carries one loader for all of them.
export { default as ConnectNPlayPopup } from './ConnectNPlayPopup';
export { default as AccountFoundPopup } from './AccountFoundPopup';
export { default as RemoveAccountPopup } from './RemoveAccountPopup';
export { default as ProfilePopup } from '../profile/ProfilePopup';
