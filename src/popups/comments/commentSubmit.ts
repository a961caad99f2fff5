// Sending the feedback popup's answer: a comment with an optional screenshot, or from the
// settings a client issue report that names where the player stands.
import { fetchApi } from '../../core/api/FetchApi';
import { reportClientError } from '../../core/errors/reportClientError';
import { isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { convertImageBase64ToJPEG } from '../../core/utils/elements';
import { sleep } from '../../core/utils/time';
import { Screenshot } from '../../platform/screenshot';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';

/** Where the popup was opened: a prompt or trigger (empty), the level end, the settings, the report hint. */
export type CommentOrigin = '' | 'vicGo' | 'SettingPopup' | 'RIH';

export interface CommentAnswer {
  origin: CommentOrigin;
  /** The row ids of the ticked rating options, in the configuration's order. */
  ticked: readonly (number | string)[];
  typedText: string;
  withScreenshot: boolean;
  /** Uses of the report-issue hint in the running game. */
  triggeringCounter?: number;
  /** The level just played (origin "vicGo"). */
  level?: number;
  /** The highest unlocked level of the main configuration. */
  maxUnlockedLevel: number;
  setIsScreenshotPage: (on: boolean) => void;
  emptyText: () => void;
}

const captureDelayMs = 300;
let busy = false;

/** The typed text as sent: without its first "#". */
export function descriptionOf(typedText: string): string {
  return typedText.replace('#', '');
}

export function screenshotFileName(levelNumber: number, triggeringCounter?: number): string {
  const counter = triggeringCounter ? `_${triggeringCounter}` : '';
  return `${profileObj.profile_id ?? ''}_${profileObj.game_id}_${levelNumber}${counter}.png`;
}

/** Where the player stands, for an issue report: the page, the game, then by page its configuration and level. */
export function reportContext(): string[] {
  const page = pageNavigation.currentActivePage;
  const subConfig = pageNavigation.playingSubConfig;
  const configOrSub = subConfig ?? profileObj.config.rowId;
  const list = [`page: ${page}`, `game_id: ${profileObj.game_id}`];
  const { level_id, game_mode_id } = runtimeState.gameInfoDict;
  if (page === 'gamePage') {
    if (isStoryMode()) {
      list.push(
        `config: ${configOrSub}`,
        `mode: ${subConfig ? 'subconfig_story' : 'main_story'}`,
        `level: ${level_id}`,
      );
    } else if (isChallengeGame()) {
      list.push('mode: challenge', `level: ${level_id}`);
    } else {
      list.push(`game_mode_id: ${game_mode_id}`);
    }
  } else if (page === 'levelGalleryPage') {
    const gallery = runtimeState.levelGallerySubconfig;
    const entry = profileObj.sub_config_data.find((row) => String(row.config_number) === String(gallery));
    list.push(`config: ${gallery}`, `lvl: ${entry?.map_lvl}`);
  } else if (page === 'mapPage') {
    list.push(
      `config: ${configOrSub}`,
      `mode: ${subConfig ? 'subconfig_map' : 'main_map'}`,
      `lvl: ${mapState.maxUnlockedLevel}`,
    );
  }
  return list;
}

/** The popup's own close: it goes and its trigger counts one ignore. */
export function closeComments(): void {
  const onclose = getPopupDefinition('comments')?.onclose;
  if (onclose) onclose();
  else closePopup('comments');
}

async function captureScreen(setIsScreenshotPage: (on: boolean) => void): Promise<string> {
  // The popup goes first, so the picture shows the page it was opened over.
  closePopup('comments');
  setIsScreenshotPage(true);
  void mediaPlayer.play('sound/screenshot.mp3');
  runtimeState.isIgnoreClick = true;
  try {
    await sleep(captureDelayMs);
    return (await Screenshot.take()).base64;
  } catch (error) {
    console.warn('The screen could not be captured; the comment goes without a picture', error);
    return '';
  } finally {
    setIsScreenshotPage(false);
    runtimeState.isIgnoreClick = false;
  }
}

function uploadScreenshot(fileName: string, picture: string): void {
  convertImageBase64ToJPEG(picture, 0.7, 800).then(
    (jpeg) => fetchApi.commentScreenshot.run({ fileName, fileBase64: jpeg }),
    (error: unknown) =>
      storeLog(528, `Comment_Screenshot_Error-${error instanceof Error ? error.message : String(error)}`),
  );
}

function sendComment(answer: CommentAnswer, description: string, picture: string): void {
  const isLevelEnd = answer.origin === 'vicGo';
  const levelNumber = isLevelEnd ? (answer.level ?? answer.maxUnlockedLevel) : answer.maxUnlockedLevel;
  const text = isLevelEnd ? `Feedback ${answer.level}: ${description}` : description;
  const fileName = answer.withScreenshot ? screenshotFileName(levelNumber, answer.triggeringCounter) : null;
  fetchApi.comments.commentSave(
    { comment: JSON.stringify(answer.ticked), description: text, img_url: fileName },
    () => {
      // A failed capture leaves no picture; the comment still names its file.
      if (fileName && picture) uploadScreenshot(fileName, picture);
    },
    () => storeLog(356, 'Commented_Error'),
  );
}

/** The submit button; a second tap while one runs does nothing. */
export async function submitComment(answer: CommentAnswer): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const description = descriptionOf(answer.typedText);
    const picture = answer.withScreenshot ? await captureScreen(answer.setIsScreenshotPage) : '';
    if (answer.ticked.length === 0 && description === '' && !answer.withScreenshot) {
      closeComments();
      return;
    }
    closePopup('comments');
    answer.emptyText();
    if (answer.origin === 'SettingPopup') {
      const message = `[${reportContext().join(', ')}]\n${description}`;
      void reportClientError('user_issue', message, profileObj.profile_id ?? '', 1);
      storeLog(522, 'USER_REPORT_ISSUE_SETTINGS');
      return;
    }
    sendComment(answer, description, picture);
  } finally {
    busy = false;
  }
}

/** Clears the submit guard when the popup opens. */
export function resetCommentSubmit(): void {
  busy = false;
}
