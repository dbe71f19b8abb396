// Draws every packaged picture and every seed picture: `node scripts/draw/index.mjs`.
import { stats } from './render.mjs';
import { drawAppAssets } from './appAssets.mjs';
import { drawBrands } from './brands.mjs';
import { drawVehicles } from './vehicles.mjs';
import { drawSeedIcons } from './seedIcons.mjs';

const only = process.argv[2];
const jobs = { app: drawAppAssets, brands: drawBrands, vehicles: drawVehicles, seedIcons: drawSeedIcons };
// Jobs run one after another in the order listed. An argument that matches no key runs nothing,
// and the summary then reports 0 pictures. `stats` must be read after this loop.
for (const [name, job] of Object.entries(jobs)) {
  if (!only || only === name) await job();
}
const { written, bytes } = stats();
console.log(`${written} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
