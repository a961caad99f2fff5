// A story level split into sections says so with a `win_pop_show` of 0; a level that
// leaves it out (null, empty) is a whole level, not a section.

/** The level is one section of a longer level: its win shows no victory of its own. */
export function isSectionPart(winPopShow: unknown): boolean {
  return winPopShow !== null && winPopShow !== undefined && winPopShow !== '' && Number(winPopShow) === 0;
}
