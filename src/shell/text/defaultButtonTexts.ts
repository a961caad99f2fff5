import { textData, type TextData } from '../TextContext';

// Built-in English words for button keys of the text table. A button whose key the
// table lacks (an old or partial table, or none yet) shows these, never the key itself.
export const defaultButtonTexts: Readonly<Record<string, string>> = Object.freeze({
  Continue: 'Continue',
  goBack: 'Go back',
  iAmConnected: "I'M CONNECTED",
  LoadingUpdateBtn: 'UPDATE NOW',
  tryAgain: 'TRY AGAIN',
  retry: 'Retry',
  ok: 'OK',
  OK: 'OK',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  close: 'Close',
  accept: 'Accept',
  reject: 'Reject',
  play: 'Play',
  claim: 'Claim',
  next: 'Next',
  back: 'Back',
  skip: 'Skip',
  share: 'Share',
  update: 'Update',
});

/** The built-in words of a button key; "OK" for a key without any. */
export function defaultButtonText(key: string): string {
  return defaultButtonTexts[key] ?? 'OK';
}

/** A button's words: the text table's entry for the key, else the built-in words. */
export function buttonText(key: string, table: TextData = textData): string {
  const value = table[key];
  return typeof value === 'string' && value.trim() !== '' ? value : defaultButtonText(key);
}
