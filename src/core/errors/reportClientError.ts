import { nativeStore } from '../../platform/nativeStore';
import { device } from '../../platform/device';
import { requestHeaders } from '../constants/requestHeaders';
import { settings } from '../settings';
import { dateNow } from '../utils/time';

/** Who a report is about: the player when known, else the device and app. */
export type ExtraData = { player_id: string } | { device_info: string; app_info: string };

/** The form body of one report, fields in the order the error script reads them. */
export type ClientErrorReport = {
  login: string;
  type: string;
  /** The message with its stack shortened. */
  message: string;
  /** `dateNow()` at the time of the attempt. */
  date: string;
} & ExtraData;

const scriptName = 'ClientErrorHandler.php';

/**
 * The identity of a report. Reads the stored profile straight from the native
 * store (not through the storage facade, whose failures are reported here).
 * Never fails.
 */
export async function getExtraData(): Promise<ExtraData> {
  try {
    const text = await nativeStore.get('profile');
    if (text) {
      const profile: unknown = JSON.parse(text);
      if (typeof profile === 'object' && profile !== null && 'profile_id' in profile) {
        const id = (profile as { profile_id: unknown }).profile_id;
        if ((typeof id === 'string' && id !== '') || typeof id === 'number') return { player_id: String(id) };
      }
    }
  } catch {
    // An unreadable profile identifies nobody; the device does instead.
  }
  const [deviceInfo, app] = await Promise.allSettled([device.getInfo(), device.getAppInfo()]);
  return {
    device_info: deviceInfo.status === 'fulfilled' ? safeJson(deviceInfo.value) : '',
    app_info: app.status === 'fulfilled' ? safeJson(app.value) : '',
  };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const addressPattern = /\b[a-z][a-z0-9+.-]*:\/\/[^\s()]*\/([^/\s()?#:]+)(?:\?[^\s():]*)?((?::\d+)+)?/gi;
const fileExtensionPattern = /\.(?:[cm]?js|jsx|tsx?|css|html?)$/i;
const framePattern = /at |@|:\d+:\d+/;

function isJsonRecordLine(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.startsWith('{') && trimmed.endsWith('}');
}

/**
 * Shortens a stack for a report: addresses of scripts, style sheets and pages
 * become their file name with line and column, framework frames of suspense and
 * error boundaries go, and at most `maxFrames` frames stay. Lines that are no
 * frames (the message itself) all stay.
 */
export function cleanUrlsInStack(stack: string | null | undefined, maxFrames = 5): string {
  if (!stack) return '';
  const shortened = stack.replace(addressPattern, (address, name: string, position: string | undefined) =>
    fileExtensionPattern.test(name) || position ? name + (position ?? '') : address,
  );
  const kept: string[] = [];
  let frames = 0;
  for (const line of shortened.split(/\r?\n/)) {
    // A one-line JSON report (the render fallbacks send one) is the message itself, not a
    // frame: dropping it for naming a boundary would send an empty report.
    if (!framePattern.test(line) || isJsonRecordLine(line)) {
      kept.push(line);
      continue;
    }
    if (line.includes('Suspense') || line.includes('ErrorBoundary')) continue;
    if (frames >= maxFrames) continue;
    frames++;
    kept.push(line);
  }
  return kept.join('\n');
}

async function sendOnce(fields: () => ClientErrorReport): Promise<void> {
  const response = await fetch(settings.apiHost + scriptName, {
    method: 'POST',
    headers: requestHeaders,
    body: new URLSearchParams(fields()).toString(),
    credentials: 'omit',
    mode: 'cors',
    referrerPolicy: 'strict-origin-when-cross-origin',
  });
  const answer: unknown = await response.json();
  const code =
    typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined;
  // A numeric 1 is the same success; retrying it would only file the report again.
  if (code !== '1' && code !== 1) throw new Error('Unsuccessful insert');
}

async function sendWithRetries(fields: () => ClientErrorReport, retries: number): Promise<void> {
  // Each retry starts as soon as the previous attempt has failed.
  for (let left = retries; ; left--) {
    try {
      await sendOnce(fields);
      return;
    } catch {
      if (left <= 0) return;
    }
  }
}

/**
 * Tells the server about a failure on the client. Settles once the first
 * attempt is on its way; retries run on their own and nothing ever fails
 * toward the caller (a failing report must not become a second failure).
 */
export async function reportClientError(
  type: string,
  message: string,
  playerId = '',
  retries = 5,
): Promise<void> {
  try {
    const identity: ExtraData = playerId ? { player_id: playerId } : await getExtraData();
    const cleaned = cleanUrlsInStack(String(message ?? ''), 5);
    const fields = (): ClientErrorReport => ({
      login: settings.loginKey,
      type,
      message: cleaned,
      date: dateNow(),
      ...identity,
    });
    void sendWithRetries(fields, retries);
  } catch (error) {
    console.warn('Client error report could not be sent', error);
  }
}
