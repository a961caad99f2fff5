// The hint bar's buttons that call a service or open a popup: word definition,
// background text, win coins, wheel, box, leaderboard, report, ask a friend, pronounce.
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { ShareRequest } from '../share/useShare';
import { helpChatTriggerManager, thesaurus } from '../hintServices';
import { hintStore } from '../hintStore';

export const serviceHintCodes: ReadonlySet<string> = new Set([
  'WDH',
  'BTH',
  'WCH',
  'WOF',
  'RB',
  'LBH',
  'RIH',
  'AFH',
  'PWH',
]);

const definitionSound = 'sound/hints/word_definition_hint.mp3';
const winCoinsSound = 'sound/hints/win_coins_hint.mp3';
const clickSound = 'sound/click.mp3';
const askFriendSound = 'sound/hints/askFriend_hint.mp3';

/** What a service hint needs of the bar and the screens around it. */
export interface ServiceHintHost {
  /** The popup shown, if any. */
  activePopup: string | null;
  /** A board with several targets, or an "images" keyboard: the level's words are pronounced. */
  pronouncesWordGroup: boolean;
  ifOnline: (onOnline: () => void) => void;
  getLeaderBoardProps: unknown;
  /** Raises the bar's report count and gives the new count. */
  nextReportCount: () => number;
  share: (request: ShareRequest) => void;
  /** `share_with_friend_2` of the text table. */
  shareTemplate: string;
  storeShareLink: string;
}

/** "#" and the app name's words with upper-case initials joined by "_"; empty without a name. */
export function appTag(appName: string | null | undefined): string {
  if (!appName) return '';
  const words = appName.split(' ').map((word) => (word === '' ? '' : word[0]!.toUpperCase() + word.slice(1)));
  return '#' + words.join('_');
}

export function askFriendText(template: string, appName: string | null | undefined, link: string): string {
  return template.replace('{app_name}', appTag(appName)) + '\n' + link;
}

/** The level has a background text ("0" in a level file means none). */
export function hasBackgroundText(): boolean {
  const text = runtimeState.gameInfoDict.background_text;
  return typeof text === 'string'
    ? text !== '' && text !== '0'
    : text !== null && text !== undefined && text !== 0;
}

/** Runs the code's effect; false for a code that is not a service hint. */
export function runServiceHint(code: string, host: ServiceHintHost): boolean {
  switch (code) {
    case 'WDH':
      void mediaPlayer.play(definitionSound);
      if (thesaurus.getIsSomeMeaningsFetched([runtimeState.targetWord]) && !host.activePopup) {
        specialPopup('wordDefinition');
      }
      return true;
    case 'BTH':
      void mediaPlayer.play(definitionSound);
      if (hasBackgroundText() && !host.activePopup) specialPopup('backgroundText');
      return true;
    case 'WCH': {
      void mediaPlayer.play(winCoinsSound);
      specialPopup('Eod');
      const entry = getPopupDefinition('Eod');
      if (entry) entry.onclose = () => closePopup('Eod');
      return true;
    }
    case 'WOF':
      void mediaPlayer.play(clickSound);
      hintStore.dispatch({ type: 'remove', payload: { key: 'WOF' } });
      specialPopup('Wof', false, { wofTimeLeft: 0, isHelp: true });
      return true;
    case 'RB':
      void mediaPlayer.play(clickSound);
      hintStore.dispatch({ type: 'remove', payload: { key: 'RB' } });
      specialPopup('RandomBox', false, { isHelp: true, isFromEodPage: false });
      return true;
    case 'LBH':
      host.ifOnline(() =>
        specialPopup('Leaderboard', true, { getLeaderBoardProps: host.getLeaderBoardProps }),
      );
      return true;
    case 'RIH':
      specialPopup('comments', false, { commentOrigin: 'RIH', triggeringCounter: host.nextReportCount() });
      return true;
    case 'AFH':
      host.share({
        withScreenshot: true,
        shareText: askFriendText(host.shareTemplate, runtimeState.appInfo?.name, host.storeShareLink),
        sound: askFriendSound,
        onFail: (reason) => {
          storeLog(540, 'AFH_LINK_FAILED-' + reason);
          console.warn('Ask a friend share failed:', reason);
        },
      });
      return true;
    case 'PWH': {
      const played = host.pronouncesWordGroup
        ? helpChatTriggerManager.playWords(0)
        : thesaurus.playWord(runtimeState.targetWord);
      played.catch((error: unknown) => console.warn('Pronunciation failed:', error));
      return true;
    }
    default:
      return false;
  }
}
