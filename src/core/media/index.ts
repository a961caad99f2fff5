// Sound effects and music.
export * from './MediaPlayer';
export * from './musicTracks';
export * from './fontAssets';
export * from './soundSetQueries';
export * from './backgroundMusic';
export * from './playtictac';
export * from './soundSwitches';
