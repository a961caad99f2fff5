// Draws the local game server's map scenery into server/fixtures/images/map_layers/:
// three ground pictures and two sky pictures (`npx tsx scripts/drawMapScenery.ts`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { groundPalettes, groundPicture, skyPicture } from './placeholders/mapScenery';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'server/fixtures/images/map_layers');

const pictures: Record<string, string> = {
  'ground_1.svg': groundPicture(0, groundPalettes.meadow, 11),
  'ground_2.svg': groundPicture(1, groundPalettes.desert, 12),
  'ground_3.svg': groundPicture(0, groundPalettes.snow, 13),
  'sky_2.svg': skyPicture('clouds', 22),
  'sky_4.svg': skyPicture('leaves', 24),
};

mkdirSync(folder, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(folder, name), svg);
console.log(`drew ${Object.keys(pictures).length} pictures into ${folder}`);
