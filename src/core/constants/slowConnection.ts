// Texts shown under the loading overlay while the first registration is slow, and
// when each appears during an attempt.

export type SlowConnectionKey = 'INTERNET_SLOW' | 'STILL_CONNECTING' | 'CHECK_CONNECTION';
export type SlowConnectionLanguage = 'en' | 'fa' | 'tr' | 'ar';

export const slowConnectionTexts: Readonly<
  Record<SlowConnectionKey, Readonly<Record<SlowConnectionLanguage, string>>>
> = Object.freeze({
  INTERNET_SLOW: {
    en: 'Internet seems to be a bit slow',
    fa: 'به نظر می\u200Cرسد اینترنت کمی کند است',
    tr: 'İnternet biraz yavaş görünüyor',
    ar: 'يبدو أن الإنترنت بطيء بعض الشيء',
  },
  STILL_CONNECTING: {
    en: "We're still trying to connect",
    fa: 'هنوز در حال تلاش برای اتصال هستیم',
    tr: 'Hâlâ bağlanmaya çalışıyoruz',
    ar: 'ما زلنا نحاول الاتصال',
  },
  CHECK_CONNECTION: {
    en: 'Have you checked your internet connection?',
    fa: 'شاید نیاز باشد وی\u200Cپی\u200Cان خود را بررسی کنید',
    tr: 'İnternet bağlantınızı kontrol ettiniz mi?',
    ar: 'هل تحققت من اتصال الإنترنت؟',
  },
});

export interface TimedSlowConnectionMessage {
  /** ms after the registration request started. */
  at: number;
  key: SlowConnectionKey;
}

export interface AutoRegisterAttempt {
  /** The registration request's time limit in ms. */
  time: number;
  messages: readonly TimedSlowConnectionMessage[];
}

/** Row 0 for the first attempt, row 1 for every later one. */
export const autoRegisterSchedule: readonly AutoRegisterAttempt[] = Object.freeze([
  { time: 7000, messages: [{ at: 4000, key: 'INTERNET_SLOW' }] },
  {
    time: 20000,
    messages: [
      { at: 5000, key: 'INTERNET_SLOW' },
      { at: 10000, key: 'STILL_CONNECTING' },
      { at: 15000, key: 'CHECK_CONNECTION' },
    ],
  },
]);

/** The schedule row of a registration attempt; attempts beyond the table keep the last row. */
export function getAutoRegisterAttempt(retryCount: number): AutoRegisterAttempt {
  const index = Math.max(0, Math.min(retryCount, autoRegisterSchedule.length - 1));
  return autoRegisterSchedule[index]!;
}

/** Picks the text language: one of the four, else English. */
export function slowConnectionLanguage(languageCode: string | null | undefined): SlowConnectionLanguage {
  const code = (languageCode ?? '').slice(0, 2).toLowerCase();
  return code === 'fa' || code === 'tr' || code === 'ar' ? code : 'en';
}
