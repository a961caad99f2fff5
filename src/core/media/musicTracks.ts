// Background music of the game. The keys are the values of the configuration's
// `musics` and of a level's `music`.

export type MusicKey =
  | 'main_comic'
  | 'fast'
  | 'normal'
  | 'soft'
  | 'brenholt'
  | 'setar_solo'
  | 'soz_o_godaz'
  | 'taknavazi_tar'
  | 'the_tar'
  | 'whirling';

export const musicTracks: Readonly<Record<MusicKey, string>> = Object.freeze({
  main_comic: 'sound/music/main_comic.mp3',
  fast: 'sound/music/fast.mp3',
  normal: 'sound/music/normal.mp3',
  soft: 'sound/music/soft.mp3',
  brenholt: 'sound/music/brenholt.mp3',
  setar_solo: 'sound/music/setar_solo.mp3',
  soz_o_godaz: 'sound/music/soz_o_godaz.mp3',
  taknavazi_tar: 'sound/music/taknavazi_tar.mp3',
  the_tar: 'sound/music/the_tar.mp3',
  whirling: 'sound/music/whirling.mp3',
});

/** The track of a music key; null for a key the table lacks. */
export function musicTrackOf(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(musicTracks, key) ? musicTracks[key as MusicKey] : null;
}
