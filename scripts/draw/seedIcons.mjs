// Seed pictures besides brands and photos: the default avatar and the
// vehicle type and body style icons the lookup tables point to.
import { writePng, svg, C } from './render.mjs';
import { solidSilhouette } from './shapes.mjs';

const OUT = 'server/seed/pictures';
const TYPES = { car: 'sedan', motorcycle: 'motorcycle', truck: 'truck' };
const BODIES = ['sedan', 'hatchback', 'suv', 'coupe', 'pickup', 'van', 'convertible', 'wagon'];

// The silhouettes span y 20..200 of a 400-wide frame; this square centres them.
const square = (shape) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="-12 -100 424 424">${solidSilhouette(shape, C.primary)}</svg>`;

export async function drawSeedIcons() {
  writePng(
    `${OUT}/avatar.png`,
    svg(200, 200,
      `<rect width="200" height="200" fill="${C.light}"/>` +
      `<circle cx="100" cy="78" r="36" fill="${C.grey}"/>` +
      `<path d="M34 200c4-44 32-70 66-70s62 26 66 70z" fill="${C.grey}"/>`),
  );
  for (const [file, shape] of Object.entries(TYPES)) writePng(`${OUT}/types/${file}.png`, square(shape));
  for (const body of BODIES) writePng(`${OUT}/bodies/${body}.png`, square(body));
}
