// The demo catalogue's photos: body shapes x paint x backdrop, chosen by a
// seeded generator so reruns give the same pictures.
import { writePng, writeJson, svg, rng } from './render.mjs';
import { shapes, colourVehicle } from './shapes.mjs';
import { scenes, GROUND } from './scenes.mjs';

/**
 * Draws one picture per line-up entry and records each in a manifest written after the loop. A
 * single seeded generator supplies the paint, backdrop choice and sideways shift, then goes to the
 * scene function, so adding, removing or reordering a draw changes the pictures that follow.
 */
const OUT = 'server/seed/pictures/vehicles';
const PAINTS = ['#C63B4B', '#F4F4F2', '#1D1F24', '#A7ADB4', '#2D5DA8', '#1F3A5F', '#2F7D4F', '#E2B33B', '#E8772E', '#6D7278', '#D9CBB0', '#1C8C8C', '#7B2D43', '#5A3E8C'];

// 40 entries, weighted towards cars as a real marketplace would be.
const LINEUP = [
  ...Array(4).fill('sedan'), ...Array(4).fill('hatchback'), ...Array(5).fill('suv'),
  ...Array(3).fill('coupe'), ...Array(2).fill('convertible'), ...Array(3).fill('wagon'),
  ...Array(5).fill('pickup'), ...Array(5).fill('van'), ...Array(4).fill('motorcycle'), ...Array(5).fill('truck'),
];

export async function drawVehicles() {
  const r = rng(56);
  const sceneNames = Object.keys(scenes);
  const manifest = [];
  // Interleave kinds so consecutive pictures differ.
  const order = LINEUP.map((b, i) => [b, (i * 17) % LINEUP.length]).sort((a, b) => a[1] - b[1]).map(([b]) => b);
  order.forEach((body, i) => {
    const color = PAINTS[Math.floor(r() * PAINTS.length)];
    // Steps three scenes per picture plus 0 or 1 at random, so picture index 5 takes scene 15 or
    // 16, wrapped to the list.
    const scene = sceneNames[(i * 3 + Math.floor(r() * 2)) % sceneNames.length];
    const scale = body === 'motorcycle' ? 1.35 : 1.6;
    // Centres a 400-unit drawing on the 800-wide canvas, shifted up to 20 either way: scale 1.6
    // leaves margins of 80, so x stays around 60 to 100.
    const x = (800 - 400 * scale) / 2 + (r() - 0.5) * 40;
    // Puts the drawing's y of 200 on the shadow's centre line at any scale.
    const y = GROUND + 22 - 200 * scale;
    const shadow = `<ellipse cx="${x + 200 * scale}" cy="${GROUND + 22}" rx="${190 * scale}" ry="14" fill="#000" opacity=".25"/>`;
    const picture =
      scenes[scene](r) + shadow +
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale})">${colourVehicle(body, color)}</g>`;
    const file = `vehicle-${String(i + 1).padStart(2, '0')}.png`;
    writePng(`${OUT}/${file}`, svg(800, 600, picture));
    manifest.push({ file, kind: shapes[body].kind, body, color, scene });
  });
  writeJson(`${OUT}/vehicles.json`, manifest);
}
