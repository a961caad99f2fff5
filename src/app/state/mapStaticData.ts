// Fixed map data: the map character of each of the 160 levels of a map cycle, and
// the brain-training play points.

// Per chapter of 20 levels one story character leads; every fourth level it worries,
// every tenth it is surprised by a box, the rest it is happy.
const chapterCharacters = ['B', 'A', 'S', 'G', 'AS', 'SI', 'KB', 'B'];

function moodOf(levelInChapter: number): string {
  if (levelInChapter % 10 === 0) return 'surprise';
  return levelInChapter % 4 === 0 ? 'worry' : 'happy';
}

function costumeCodes(): string {
  const codes: string[] = [];
  for (let level = 1; level <= 160; level++) {
    const chapter = Math.floor((level - 1) / 20);
    codes.push(`${chapterCharacters[chapter]}-${moodOf(((level - 1) % 20) + 1)}`);
  }
  return codes.join(',');
}

export const mapStaticData = Object.freeze({
  /** 160 map-character codes, one per map level: character letter, hyphen, mood. */
  costumes: costumeCodes(),
  /** Brain-training play-point positions: blank-separated "x,y" pairs in percent. */
  BT_playpoints: '87,24.5 64.3,84 78.6,80 82,72 43.5,27',
});
