// Coins, active rewards, hints, the settings switches, play-here markers and the data reset.
export * from './coinSync';
export * from './activeRewards';
export * from './rewardPerVid';
export * from './hints';
export * from './hintsMirror';
export * from './settingsToggles';
export * from './playHere';
export * from './loginMission';
export * from './clearData';
export * from './coinsHooks';
