// Interface sounds of each sound set (the configuration's `sounds`). Sounds are
// asset paths without a leading slash.

export interface SoundSet {
  backspace: string;
  /**
   * The current set plays the same file for this and for popup 4; sounds_b plays the same one for
   * this and for enter.
   */
  cloud: string;
  enter: string;
  keyboard: string;
  footer: string;
  gift: string;
  /**
   * Shares its file with footer in current and sounds_b, but not in sounds_a, where it plays the
   * enter sound instead.
   */
  lock: string;
  /** Indexed by popup sound number 0-4. */
  popup: readonly [string, string, string, string, string];
  select: string;
  /** Indexed 0-1. */
  spell_comic: readonly [string, string];
  star: string;
  /**
   * In sounds_a this is the gift sound; the other two sets have a reward file for it.
   */
  wof_reward: string;
  /**
   * The same file in all three sets, so switching the set does not change this sound.
   */
  heart_reward: string;
}

export type SoundSetName = 'current' | 'sounds_a' | 'sounds_b';

/**
 * One file often serves several keys: in current, footer, lock, select, popup 2 and the second
 * spell_comic are all click.mp3. Replacing an asset file therefore changes each of those sounds,
 * while changing a single one means editing its path here. The Record type requires an entry for
 * every SoundSetName, and SoundSet requires every key, so a set has no fallback to another.
 */
export const soundSets: Readonly<Record<SoundSetName, SoundSet>> = Object.freeze({
  current: {
    backspace: 'sound/backspace.mp3',
    cloud: 'sound/home_modes.mp3',
    enter: 'sound/enter.mp3',
    keyboard: 'sound/btn.mp3',
    footer: 'sound/click.mp3',
    gift: 'sound/gift.mp3',
    lock: 'sound/click.mp3',
    popup: [
      'sound/yes.mp3',
      'sound/pop_info.mp3',
      'sound/click.mp3',
      'sound/pop_profile.mp3',
      'sound/home_modes.mp3',
    ],
    select: 'sound/click.mp3',
    spell_comic: ['sound/yes.mp3', 'sound/click.mp3'],
    star: 'sound/chat.mp3',
    wof_reward: 'sound/reward.mp3',
    heart_reward: 'sound/enter_a.mp3',
  },
  sounds_a: {
    backspace: 'sound/backspace_a.mp3',
    cloud: 'sound/pelko_cloud_a.mp3',
    enter: 'sound/enter_a.mp3',
    keyboard: 'sound/keyboard_main_a.mp3',
    footer: 'sound/chat.mp3',
    gift: 'sound/gift_a.mp3',
    lock: 'sound/enter_a.mp3',
    popup: [
      'sound/popup_a.mp3',
      'sound/popup_a.mp3',
      'sound/popup_a.mp3',
      'sound/popup_a.mp3',
      'sound/popup_a.mp3',
    ],
    select: 'sound/select_click_a.mp3',
    spell_comic: ['sound/spell_comics_a.mp3', 'sound/spell_comics_a.mp3'],
    star: 'sound/backspace_a.mp3',
    wof_reward: 'sound/gift_a.mp3',
    heart_reward: 'sound/enter_a.mp3',
  },
  sounds_b: {
    backspace: 'sound/backspace_b.mp3',
    cloud: 'sound/enter_b.mp3',
    enter: 'sound/enter_b.mp3',
    keyboard: 'sound/popup_b.mp3',
    footer: 'sound/lock_b.mp3',
    gift: 'sound/gift_b.mp3',
    lock: 'sound/lock_b.mp3',
    popup: [
      'sound/popup_b.mp3',
      'sound/popup_b.mp3',
      'sound/popup_b.mp3',
      'sound/popup_b.mp3',
      'sound/popup_b.mp3',
    ],
    select: 'sound/popup_b.mp3',
    spell_comic: ['sound/spell_comics_b.mp3', 'sound/spell_comics_b.mp3'],
    star: 'sound/chat.mp3',
    wof_reward: 'sound/wof_reward_b.mp3',
    heart_reward: 'sound/enter_a.mp3',
  },
});
