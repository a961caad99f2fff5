// Flags of the run shared by the start callback, the device-ready sequence, the
// registration, the first page, the page callbacks and the claim and costume
// functions. The start callback sets them to their start values; they live for the run.
import { storageService } from '../../core/storage/storageService';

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
  /** A round has ended since the map page last showed; medal claims are collected only then. */
  isRoundOver: boolean;
  /** The pause handler keeps writing the local key `crashDate`. */
  isCrashDateTracked: boolean;
  /** The map chapter of the highest unlocked level. */
  currentChapter: number;
  /** The thesaurus has been paid for in this run. */
  isThesaurusPaid: boolean;
  /** Costumes unlocked in the chest, newest first. */
  chestCostumeList: string[];
}

export function createRunFlags(): RunFlags {
  return {
    isVersionUnsynced: false,
    isNewProfile: false,
    isRegistering: false,
    registrationStarted: false,
    pushToken: '0',
    isOpenedFromNotification: false,
    isRoundOver: false,
    isCrashDateTracked: true,
    currentChapter: 1,
    isThesaurusPaid: false,
    chestCostumeList: [],
  };
}

export const runFlags: RunFlags = createRunFlags();

/** Every flag back to its start value, the push token read again (the start callback, and tests). */
export function resetRunFlags(): void {
  Object.assign(runFlags, createRunFlags(), { pushToken: storageService.getLocal('notification_id') ?? '0' });
}
