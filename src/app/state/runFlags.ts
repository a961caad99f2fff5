// Flags of the run shared by the start callback, the device-ready sequence, the
// registration and the first page. They live for the whole run.

export interface RunFlags {
  /** The installed version differs from the stored `synced_app_version` (also on a first install). */
  isVersionUnsynced: boolean;
  /** The profile id was made in this run; cleared by the first registration answer. */
  isNewProfile: boolean;
  /** An auto-registration is in flight. */
  isRegistering: boolean;
  /** `autoRegister` has begun at least once in this run. */
  registrationStarted: boolean;
  /** Local key `notification_id`; "0" when none. */
  pushToken: string;
  /** A tapped notification opened the event-of-the-day page; the first page is then not chosen. */
  isOpenedFromNotification: boolean;
  /** The map chapter of the highest unlocked level. */
  currentChapter: number;
}

export function createRunFlags(): RunFlags {
  return {
    isVersionUnsynced: false,
    isNewProfile: false,
    isRegistering: false,
    registrationStarted: false,
    pushToken: '0',
    isOpenedFromNotification: false,
    currentChapter: 1,
  };
}

export const runFlags: RunFlags = createRunFlags();

/** For tests: every flag back to its start value. */
export function resetRunFlags(): void {
  Object.assign(runFlags, createRunFlags());
}
