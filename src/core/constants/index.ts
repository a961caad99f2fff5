// The game's read-only tables. Nothing here changes at run time.
export * from './gameModes';
export * from './hintCodes';
export * from './startup';
export * from './soundSets';
export * from './textStyles';
export * from './requestHeaders';
export * from './slowConnection';
export * from './gameNumbers';
export * from './appIdentity';
export * from './adUnitIds';
