// Small functions of the start callback that the level flow, the claims, the unlocks
// and the page callbacks share: medal claims, the header mode while claims fly, the
// mystery costumes and chapter medals by map level, the base access flags, the
// sub-configuration unlock stars and the unseen news count.
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward, type HeaderFooterMode } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { claimNeighbours } from '../claims/claimNeighbours';
import { claimPopupProvider } from '../concerns/claims';
import { setMapCharacterData, setMapCharacterState } from '../concerns/progression';
import { unlockLists } from '../progression/featureUnlocks';
import { setChestUnlockedItems, setIsEodLock, setSubConfigUnlockStars } from '../state/appState';
import { appRootSlots, appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';

/** Shows the claims waiting after a challenge, or leaves challenge play. */
export async function checkChallengeReward(): Promise<void> {
  if (runtimeState.claimObjectArr.length > 0) {
    await claimPopupProvider('CHALLENGE');
    return;
  }
  runtimeState.isChallengeGame = false;
  appRootState.challengeDetails = null;
}

/** Collects a medal claim of the round just ended; the same medal twice raises its count. */
export function pushClaimedMedals(claim: ClaimReward | null | undefined): void {
  if (!claim || Object.keys(claim).length === 0 || !runFlags.isRoundOver) return;
  const waiting = runtimeState.claimObjectArr;
  const same = waiting.find((entry) => entry.element === claim.element);
  if (same) same.count = (same.count ?? 0) + 1;
  else waiting.push(claim);
}

const fullHeaderPages = new Set(['eventOfTheDayPage', 'mainPage', 'mapPage', 'multiPage', 'chestPage']);

/** The header and footer mode while claims fly to `target`, or afterwards on page `target`. */
export function claimHeaderMode(target: string, during = true): HeaderFooterMode {
  if (during) {
    if (target === 'coin') return 'coins';
    if (target === 'profile') return 'profile';
    return 'continuousClaim';
  }
  if (fullHeaderPages.has(target)) return 'all';
  if (target === 'gamePage') return 'coins&setting';
  if (target === 'levelGalleryPage') return 'coins&stars';
  return 'none';
}

export function continuousClaimTargets(target: string, during = true): HeaderFooterMode {
  const mode = claimHeaderMode(target, during);
  runtimeState.setShowHeaderFooter(mode);
  return mode;
}

function costumeFlags(): number[] {
  const flags = profileObj.access_flags.acs_mystry_costume;
  return Array.isArray(flags) ? [...flags] : [];
}

function saveCostumeFlags(flags: number[]): void {
  profileObj.set({ access_flags: { acs_mystry_costume: flags } });
}

function unlockCostume(flags: number[], index: number, costume: string, markNew: boolean): void {
  flags[index] = 1;
  saveCostumeFlags(flags);
  const list = runFlags.chestCostumeList;
  if (!list.includes(costume)) list.unshift(costume);
  setChestUnlockedItems([...list]);
  if (markNew) {
    runtimeState.newChestItems.push(costume);
    runtimeState.checkNotification?.('item');
  }
}

/**
 * Locks and unlocks the mystery costumes by the map level. A costume at a challenge
 * level counts the current level one lower. With `returnDue` it answers the costume
 * due at the current level (or false) and changes nothing past it.
 */
export function checkLockUnlockCostume(
  returnDue = false,
  unlockDue = false,
  markNew = true,
  claimedLevel?: number,
): string | false | void {
  const flags = costumeFlags();
  for (const [index, row] of appRootState.mysteryCostumes.entries()) {
    const level = Number(row.level);
    const current = profileObj.map_lvl - (appRootState.monsterLevels.includes(level) ? 1 : 0);
    const flag = Number(flags[index] ?? 0);
    if (level === current && flag === 0) {
      if (returnDue) return row.costume;
      if (unlockDue) unlockCostume(flags, index, row.costume, markNew);
    }
    if (Number(flags[index] ?? 0) === 0 && (current > level || claimedLevel === level)) {
      unlockCostume(flags, index, row.costume, markNew);
    } else if (current < level && Number(flags[index] ?? 0) === 1) {
      flags[index] = 0;
      saveCostumeFlags(flags);
    }
  }
  if (returnDue) return false;
  setMapCharacterState();
}

/** The chapter medal due at the level before the highest unlocked one. */
export function checkUnlockChapterMedal(returnId = false, markNew = false): string | number | false | void {
  const due = mapState.maxUnlockedLevel - 1;
  for (const medal of unlockLists.chapterMedals) {
    if (Number(medal.level) !== due) continue;
    if (returnId) return medal.id;
    if (markNew) {
      clearNewChapterMark();
      runtimeState.newMedals.push(medal.id);
      runtimeState.checkNotification?.('profile');
    }
  }
  if (returnId) return false;
}

function clearNewChapterMark(): void {
  const playing = pageNavigation.playingSubConfig;
  if (playing !== null) {
    const data = profileObj.sub_config_data.map((entry) =>
      String(entry.config_number) === String(playing) ? { ...entry, newChapter: false } : entry,
    );
    profileObj.set({ sub_config_data: data });
  } else if (profileObj.new_chapter_flag) {
    profileObj.set({ new_chapter_flag: false });
  }
}

/** One locked flag per mystery costume. */
export function getInitialAcsMystryCostume(): number[] {
  return appRootState.mysteryCostumes.map(() => 0);
}

/** Grants the base access flags and shows or removes the event-of-the-day lock. */
export function setAccess(): void {
  const current = profileObj.access_flags.acs_mystry_costume;
  profileObj.set({
    access_flags: {
      acs_mm: 1,
      acs_pm: 1,
      acs_sm: 1,
      acs_mystry_costume: Array.isArray(current) && current.length > 0 ? current : getInitialAcsMystryCostume(),
    },
    stars_tot: runtimeState.valueListener.coins,
  });
  // On the map the lock is left to the map's unlock animation.
  if (Number(profileObj.access_flags.acs_eod) !== 1) setIsEodLock(true);
  else if (pageNavigation.currentActivePage !== 'mapPage') setIsEodLock(false);
}

const subConfigPrefix = 'subconfig_';

/** The stars each sub-configuration needs, from the stored or registered star unlocks. */
export function extractUnlockStar(starUnlocks: Record<string, unknown> | null | undefined): void {
  if (!starUnlocks) return;
  const stars: Record<string, number> = {};
  for (const [key, value] of Object.entries(starUnlocks)) {
    if (key.startsWith(subConfigPrefix)) stars[key.slice(subConfigPrefix.length)] = Number(value);
  }
  setSubConfigUnlockStars(stars);
}

/** A configuration whose map character is the profile's avatar shows that avatar. */
export function handleProfileMapCharacter(): void {
  if (profileObj.config.mapCharacter !== 'profile') return;
  setMapCharacterData((data) => ({ ...data, type: 'profile', characterCode: profileObj.players_avatar }));
}

export { countUnseenNewsNotifications } from './newsCount';

/** Fills the module slots through which functions made earlier reach these. */
export function installClaimFunctions(): void {
  appRootSlots.checkLockUnlockCostume = checkLockUnlockCostume;
  appRootSlots.checkUnlockChapterMedal = checkUnlockChapterMedal;
  appRootSlots.extractUnlockStar = extractUnlockStar;
  appRootSlots.checkChallengeReward = checkChallengeReward;
  appRootSlots.setAccess = setAccess;
  claimNeighbours.continuousClaimTargets = continuousClaimTargets;
}
