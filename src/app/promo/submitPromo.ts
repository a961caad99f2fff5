// Tester promo codes: sent to the server, their coins added, and a map code's new progress
// loaded and reported to the triggers level by level.
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { customisationsTriggerManager } from '../../core/customisations/CustomisationsTriggerManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { appStore } from '../state/appState';

/** The code as sent: a map code played in a sub-configuration names it. */
export function promoCodeToSend(code: string): string {
  // Codes without the MA prefix are never changed, whatever is being played.
  if (!code.startsWith('MA')) return code;
  const gallery =
    pageNavigation.currentActivePage === 'levelGalleryPage' ? runtimeState.levelGallerySubconfig : null;
  // The gallery's sub-configuration goes first, but only while the gallery page is active;
  // otherwise the one being played is named.
  const subConfig = gallery ?? pageNavigation.playingSubConfig;
  if (subConfig === null || subConfig === undefined) return code;
  // The parts are level, a middle value and configuration id. MA5 in sub-configuration 12 becomes
  // 5, then 5 and 3, then MA5-3-12. A code that already has three parts is left alone.
  const parts = code.slice(2).split('-');
  if (parts.length === 1) parts.push('3');
  if (parts.length === 2) parts.push(String(subConfig));
  return `MA${parts.join('-')}`;
}

/** The coins of an answer: a number, or text holding one; anything else adds nothing. */
export function promoCoins(value: unknown): number {
  // Only numbers and filled text are converted: Number would also turn an array such as [5] into
  // 5.
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

async function reportMapProgress(sent: string): Promise<void> {
  const [level, , configId] = sent.slice(2).split('-');
  // Awaited first, so the triggers below run after the new progress has been registered.
  await appStore.get().registerPlayerApi?.autoRegister(true);
  // A code without a third part is for the main configuration; its row id is read only after the
  // registration.
  const config = configId ?? profileObj.config.rowId;
  const reached = Number(level);
  // The level reached is not itself won: 5 reports 1 to 4, and 1 reports nothing. An unreadable
  // level is NaN, and the loop does not start.
  for (let played = 1; played < reached; played += 1) {
    await customisationsTriggerManager.check(config, played, {
      guessCount: 1,
      timeSpent: 1,
      isVictory: true,
    });
    popupsTriggerManager.sendTrigger('win');
  }
}

export function submitPromo(code = ''): void {
  closePopup('settings');
  const sent = promoCodeToSend(code);
  fetchApi.profileUpdate.run(
    {
      avatar: profileObj.players_avatar,
      age_range: profileObj.age_range,
      promo: sent,
      policy: profileObj.agree_policy,
      coins: runtimeState.valueListener.coins,
    },
    (answer: ApiResponse) => {
      void (async () => {
        const coins = promoCoins(answer?.coin_to_add);
        // Added to the balance at the time of the answer, so coins that changed while the request
        // ran are kept.
        if (coins !== 0) runtimeState.valueListener.coins += coins;
        // The popup waits for the whole report; if that fails, the catch below logs it and no
        // popup opens.
        if (sent.startsWith('MA')) await reportMapProgress(sent);
        const name =
          typeof answer?.reward_name === 'string' && answer.reward_name !== ''
            ? answer.reward_name
            : 'invalid code';
        specialPopup('MessagePopup', false, { text: name });
      })().catch((error: unknown) => console.error('The promo code answer could not be applied', error));
    },
    () => console.warn('The promo code request failed'),
  );
}
