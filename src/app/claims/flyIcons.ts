// Reward icons that fly from the middle of the screen to the header or footer place
// holding that kind of reward. The list of flights is a small store so that a timer
// set by an earlier flight sees the current list.
import { flyIconDelay, flyIconTime } from '../../core/constants/gameNumbers';
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { runtimeState, type ClaimReward, type FlyIconTargets } from '../../core/runtimeState';
import { createStore } from '../../core/store/createStore';
import { animateElement } from '../../core/utils/elements';
import { return_multiple_medals, return_solo_goblin_chapter_medals } from '../../core/utils/medals';

export interface FlyingIcon {
  /** Milliseconds since the epoch when it was added (kept unique). */
  id: number;
  text?: string;
  className: string;
  /** Medal markup shown instead of the class look. */
  stringElement?: string;
  targetPositionName: string;
}

export interface IconLook {
  className: string;
  stringElement?: string;
  target: string;
  showCount: boolean;
}

/** A claim handed out one step after another: the icon waits, flies, and 100 ms pass. */
export const claimStepMs = flyIconDelay + flyIconTime + 100;
/** A claim call yields this long after its flight started. */
export const claimYieldMs = 800;
const bounceMs = 500;

export const flyIconStore = createStore<{ icons: FlyingIcon[] }>(() => ({ icons: [] }));

const targetByName: Readonly<Record<string, keyof FlyIconTargets>> = {
  coin: 'coins',
  chest: 'chest',
  controlroom: 'controlroom',
  profile: 'profile',
  heart: 'heart',
  eod: 'eod',
};

export function getFlyIconTargetElement(name: string): HTMLElement | null {
  const key = Object.hasOwn(targetByName, name) ? targetByName[name] : undefined;
  return key ? runtimeState.flyIconTargets[key] : null;
}

/** The centre of the target on screen, or null when the name has no element. */
export function getFlyIconTargetPosition(name: string): { top: number; left: number } | null {
  const element = getFlyIconTargetElement(name);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return { top: box.top + box.height / 2, left: box.left + box.width / 2 };
}

const medalIdPattern = /^<div id="award_([A-Za-z0-9_-]+)"/;
const soloMedalPattern = /^<div class="goblin_chapter_solo_medals medals_([A-Za-z0-9_-]*)"><\/div>$/;

/**
 * The claim's medal markup when it is exactly what the two medal builders make; any
 * other text (a server string, a changed element) is not drawn as markup.
 */
export function trustedMedalMarkup(element: unknown): string | undefined {
  if (typeof element !== 'string') return undefined;
  const award = medalIdPattern.exec(element)?.[1];
  if (award !== undefined && return_multiple_medals(award) === element) return element;
  const solo = soloMedalPattern.exec(element)?.[1];
  if (solo !== undefined && return_solo_goblin_chapter_medals(solo) === element) return element;
  return undefined;
}

/** The look of a claim's icon, by its type; null for a type that flies nothing. */
export function iconLookOf(claim: ClaimReward): IconLook | null {
  const type = String(claim.type ?? '');
  const look = (className: string, target: string, showCount = true, stringElement?: string): IconLook => ({
    className,
    target: claim.position ?? target,
    showCount,
    ...(stringElement !== undefined ? { stringElement } : {}),
  });
  if (type.includes('coin')) return look('coin_icon', 'coin');
  if (type.includes('claim_medal'))
    return look('medal_icon', 'profile', true, trustedMedalMarkup(claim.element));
  if (type.includes('medals_') || type.includes('unlocked')) {
    if (type.includes('missions')) return look('map_icons mission_icon', 'controlroom');
    if (type.includes('letter')) return look(`word_lengths_icons ${type}`, 'controlroom');
    return look(`game_mode_icons ${type}`, 'controlroom');
  }
  if (type.includes('costume')) return look(type, 'chest');
  if (type.includes('hint')) return look(`hint_icons ${type}`, 'chest');
  if (type.includes('heart')) return look('heart_icon', 'heart');
  return null;
}

export interface MarkupLayer {
  id?: string;
  className: string;
}

const layerPattern = /<div(?: id="([A-Za-z0-9_-]+)")? class="([A-Za-z0-9_ -]+)"><\/div>/g;

/** The empty elements of a trusted medal markup, to draw as elements rather than as HTML. */
export function markupLayers(markup: string): MarkupLayer[] {
  return [...markup.matchAll(layerPattern)].map(([, id, className]) => ({
    ...(id ? { id } : {}),
    className: className ?? '',
  }));
}

let lastId = 0;

/** Appends one flight; the target bounces when it lands, and the last one to land empties the list. */
export function addFlyIcon(icon: Omit<FlyingIcon, 'id'>): FlyingIcon {
  const id = Math.max(Date.now(), lastId + 1);
  lastId = id;
  const flying: FlyingIcon = { id, ...icon };
  flyIconStore.set((state) => ({ icons: [...state.icons, flying] }));
  setTimeout(() => {
    animateElement(getFlyIconTargetElement(icon.targetPositionName), 'bounceIn', bounceMs);
    const { icons } = flyIconStore.get();
    if (icons.at(-1)?.id === id) flyIconStore.set({ icons: [] });
  }, flyIconDelay + flyIconTime);
  return flying;
}

function countOf(claim: ClaimReward): number {
  const count = Number(claim.count);
  return Number.isFinite(count) ? count : 0;
}

/**
 * Flies one claim and yields 800 ms later; a coin claim then adds its coins (unless the
 * caller already did) and, with `syncCoins`, reports them to the server in the background.
 */
export function claimRewardAnimation(claim: ClaimReward, syncCoins = false, addCoins = true): Promise<void> {
  const look = iconLookOf(claim);
  if (!look) return Promise.resolve();
  const hasCount = claim.count !== null && claim.count !== undefined;
  addFlyIcon({
    className: look.className,
    targetPositionName: look.target,
    ...(look.showCount && hasCount ? { text: String(claim.count) } : {}),
    ...(look.stringElement !== undefined ? { stringElement: look.stringElement } : {}),
  });
  return new Promise((resolve) => {
    setTimeout(() => {
      if (String(claim.type).includes('coin')) {
        const count = countOf(claim);
        if (addCoins) runtimeState.valueListener.coins += count;
        if (syncCoins) {
          saveUnsyncedCoins(count);
          syncCoinsInBackGround();
        }
      }
      resolve();
    }, claimYieldMs);
  });
}
