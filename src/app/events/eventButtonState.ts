// The reward badge of an event button: what its top shows, and whether the reward is one
// this version does not know.
import { hintCodeByShortCode } from '../../core/constants/hintCodes';
import type { EventButtonState } from './eventTypes';

// Icon names of the button icon table.
const updateIcon = 'missionRewardImgUpdate';
const coinIcon = 'coinIcon';

function knownHintType(type: string): boolean {
  const short = type.split('_')[0] ?? '';
  return Object.hasOwn(hintCodeByShortCode, short) && hintCodeByShortCode[short] !== undefined;
}

/** The shown text of one reward item, or null when its type is not known. */
function itemTop(type: string, count: string): { content: string; icon: string } | null {
  if (type.includes('hint')) {
    if (!knownHintType(type)) return null;
    if (type.endsWith('s')) {
      const minutes = Number(count);
      const hours = minutes / 60;
      const content = Number.isInteger(hours) ? `X${hours}H` : `X${count}M`;
      return { content, icon: `missionReward_${type.slice(0, -1)}` };
    }
    return { content: `X${count}`, icon: `missionReward_${type}` };
  }
  if (type === 'coin') return { content: count, icon: coinIcon };
  return null;
}

export function prepareEventButtonState(reward: unknown): EventButtonState {
  const state: EventButtonState = {
    isUnknownRewardTypeExists: false,
    buttonState: { isGreen: true, top: { content: '', icon: coinIcon } },
  };
  if (!Array.isArray(reward)) {
    state.buttonState.top = {
      content: reward === undefined || reward === null ? '' : String(reward),
      icon: coinIcon,
    };
    return state;
  }
  for (const item of reward as { type?: unknown; count?: unknown }[]) {
    const type = String(item?.type ?? '');
    const count = String(item?.count ?? '');
    const top = itemTop(type, count);
    if (top === null) {
      state.isUnknownRewardTypeExists = true;
      state.buttonState.top = { content: '?', icon: updateIcon };
    } else {
      state.buttonState.top = type.includes('coin') ? { ...top, icon: coinIcon } : top;
    }
  }
  return state;
}
