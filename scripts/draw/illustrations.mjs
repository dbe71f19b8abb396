// Flat illustrations for onboarding, empty states and notice screens.
import { C } from './render.mjs';
import { shapes, colourVehicle } from './shapes.mjs';

/**
 * Places a vehicle from its 400 x 200 frame: the scale applies first, then the move, so `x` and
 * `y` are the frame's top left corner on the canvas. With 222, 158 and 0.39 the frame is 156 x 78
 * and ends at 378, 236, which keeps it inside the 214 to 386 picture area in `sellVehicle`.
 */
const car = (name, color, x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">${colourVehicle(name, color)}</g>`;
/**
 * Draws only the body path and wheel circles, leaving out windows, doors and extras. The group's
 * scale also shrinks strokes, so width and dashes are divided by `s` to cancel it: at 0.46 the
 * width is about 10.43, which lands on the canvas as 4.8, with dashes of 14 and gaps of 10. `s`
 * must therefore not be zero. Passing `dashed` as false, as `noResults` does, gives a continuous
 * line.
 */
const outline = (name, x, y, s, stroke = C.grey, dashed = true) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="${4.8 / s}" ${dashed ? `stroke-dasharray="${14 / s} ${10 / s}"` : ''} stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="${shapes[name].body}"/>${shapes[name].wheels.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('')}</g>`;
/**
 * The path lives on a 24-unit grid with its middle near 12, 12, so the visual centre is `x + 12 *
 * s`, `y + 12 * s`. In `followFavourites`, 404 and 144 at scale 3 put it at 440, 180, the centre
 * of the round badge behind it. Changing the scale means moving `x` and `y` too.
 */
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M12 20.2C5.6 16 3 12.3 3 8.9 3 6 5.2 3.9 7.8 3.9c1.8 0 3.3.9 4.2 2.4.9-1.5 2.4-2.4 4.2-2.4C18.8 3.9 21 6 21 8.9c0 3.4-2.6 7.1-9 11.3z" fill="${fill}"/>`;
/**
 * `screen` is an SVG fragment in canvas coordinates, not relative to the phone, so moving the
 * phone means moving its contents as well. It is added last and is not clipped, so it paints over
 * the white screen and must fit within the 10-unit frame by its own numbers. Corner radii follow
 * the width: 220 gives 30.8 outside and 22 inside. The speaker bar is a fixed 44 wide and centred,
 * here starting at 190 + 110 - 22 = 278.
 */
const phone = (x, y, w, h, screen) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="#2E2E33"/>` +
  `<rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" rx="${w * 0.1}" fill="${C.white}"/>` +
  `<rect x="${x + w / 2 - 22}" y="${y + 16}" width="44" height="8" rx="4" fill="#2E2E33"/>` + screen;
/**
 * Paints a square of side `w`, so it has to come first or it would cover the rest. Everything is a
 * fraction of `w`: 600 gives a disc of radius 252 centred on 300, 300. The scenes built on it use
 * fixed coordinates for 600, so passing another value would resize the background but not the
 * artwork.
 */
const backdrop = (w) =>
  `<rect width="${w}" height="${w}" fill="${C.white}"/><circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.42}" fill="${C.primaryPale}"/>` +
  `<circle cx="${w * 0.16}" cy="${w * 0.2}" r="${w * 0.03}" fill="${C.primary}" opacity=".35"/><circle cx="${w * 0.86}" cy="${w * 0.78}" r="${w * 0.04}" fill="${C.grey}" opacity=".5"/>`;
/**
 * Draws one bar per entry in `widths`, as placeholder text. `gap` is the distance from one top
 * edge to the next, not the space between bars, so it must exceed `h` to keep them apart: the
 * defaults leave 18 - 10 = 8. A call with y 280 and two widths puts bars at 280 and 298. The
 * radius of `h / 2` rounds the ends, and an empty list gives an empty string.
 */
const lines = (x, y, widths, gap = 18, color = C.light, h = 10) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`).join('');

// Selling: a phone showing a freshly posted ad, with a camera and a price tag.
export const sellVehicle = () =>
  backdrop(600) +
  phone(190, 90, 220, 420,
    `<rect x="214" y="140" width="172" height="120" rx="12" fill="#DDEEF7"/>${car('suv', C.primary, 222, 158, 0.39)}` +
    lines(214, 280, [140, 100]) +
    `<rect x="214" y="330" width="172" height="44" rx="10" fill="${C.primary}"/><path d="M284 352h32M300 336v32" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    lines(214, 396, [172, 172, 120], 22, C.light, 12)) +
  `<g transform="translate(84 150)"><rect width="110" height="80" rx="16" fill="#3B3B40"/><rect x="30" y="-14" width="40" height="20" rx="6" fill="#3B3B40"/><circle cx="55" cy="42" r="24" fill="${C.light}"/><circle cx="55" cy="42" r="13" fill="#6C7A89"/><circle cx="90" cy="18" r="5" fill="${C.primary}"/></g>` +
  `<g transform="translate(400 360) rotate(-14)"><path d="M0 0h110l30 34-30 34H0z" fill="${C.primary}"/><circle cx="116" cy="34" r="7" fill="#fff"/>${lines(16, 20, [70, 46], 18, '#fff', 10)}</g>`;

// Favourites: an ad card with a big heart and a price-drop badge.
export const followFavourites = () =>
  backdrop(600) +
  `<rect x="110" y="170" width="380" height="270" rx="24" fill="#fff" stroke="${C.light}" stroke-width="4"/>` +
  `<rect x="130" y="190" width="340" height="160" rx="16" fill="#E3F1F8"/><rect x="130" y="320" width="340" height="30" fill="#C9CED4"/>${car('sedan', '#2D5DA8', 150, 192, 0.75)}` +
  lines(134, 372, [200, 130], 26, C.light, 14) +
  `<circle cx="440" cy="180" r="62" fill="${C.primary}"/>${heart(404, 144, 3, '#fff')}` +
  `<g transform="translate(120 110)"><rect width="150" height="64" rx="32" fill="#fff" stroke="${C.primary}" stroke-width="4"/><path d="M34 18v26M22 34l12 12 12-12" stroke="${C.primary}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${lines(62, 20, [66, 44], 16, C.grey, 9)}</g>`;

// Offers: a car between two speech bubbles trading prices.
export const offerPrice = () =>
  backdrop(600) +
  `<rect x="60" y="400" width="480" height="16" rx="8" fill="${C.grey}" opacity=".5"/>${car('pickup', '#E8772E', 110, 250, 0.95)}` +
  `<g transform="translate(70 90)"><rect width="210" height="110" rx="24" fill="${C.primary}"/><path d="M46 110l-6 34 40-34z" fill="${C.primary}"/>${lines(28, 30, [120, 150], 28, '#fff', 14)}</g>` +
  `<g transform="translate(320 150)"><rect width="210" height="100" rx="24" fill="#fff" stroke="${C.grey}" stroke-width="4"/><path d="M160 98l14 32-42-30z" fill="#fff" stroke="${C.grey}" stroke-width="4" stroke-linejoin="round"/><rect x="132" y="92" width="40" height="10" fill="#fff"/>${lines(28, 28, [110, 150], 26, C.grey, 14)}</g>` +
  `<g transform="translate(470 70)"><circle r="34" fill="#F2B134"/><path d="M-11 12V-12h8a6 6 0 0 1 6 6V6M11 -12V6a6 6 0 0 1-6 6H-4V-4" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`;

// Empty list: a vacant parking bay with a dashed outline where a car would be.
export const emptyBay = () =>
  `<circle cx="150" cy="150" r="132" fill="${C.light}"/>` +
  `<rect x="40" y="188" width="220" height="54" rx="10" fill="${C.grey}" opacity=".45"/>` +
  `<path d="M52 242V200M248 242V200" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
  outline('hatchback', 60, 118, 0.46) +
  `<path d="M232 66v120" stroke="${C.grey}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="200" y="40" width="64" height="64" rx="14" fill="${C.primary}"/>` +
  `<text x="232" y="90" text-anchor="middle" font-family="Rubik" font-weight="700" font-size="44" fill="#fff">P</text>`;

// No search results: a magnifier over a dashed car outline.
export const noResults = () =>
  `<circle cx="150" cy="150" r="132" fill="${C.light}"/>` +
  `<circle cx="134" cy="132" r="78" fill="#fff" stroke="${C.primary}" stroke-width="14"/>` +
  outline('sedan', 74, 78, 0.3, C.grey, false) +
  `<path d="M190 190l52 52" stroke="${C.primary}" stroke-width="22" stroke-linecap="round"/>`;

// Update available: a phone with an upward arrow in a circle.
export const updateAvailable = () =>
  `<circle cx="150" cy="150" r="132" fill="${C.primaryPale}"/>` +
  phone(96, 46, 108, 208,
    `<circle cx="150" cy="150" r="34" fill="${C.primary}"/><path d="M150 168v-36M136 146l14-14 14 14" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    lines(122, 204, [56, 40], 14, C.light, 8)) +
  `<path d="M236 86a60 60 0 0 1 0 70" stroke="${C.primary}" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M64 214a60 60 0 0 1 0-70" stroke="${C.grey}" stroke-width="8" fill="none" stroke-linecap="round"/>`;

// Contact page: a headset over two chat bubbles.
export const contact = () =>
  `<circle cx="150" cy="150" r="132" fill="${C.primaryPale}"/>` +
  `<g transform="translate(52 70)"><rect width="130" height="86" rx="20" fill="${C.primary}"/><path d="M30 86l-4 30 32-30z" fill="${C.primary}"/>${lines(22, 24, [86, 60], 22, '#fff', 12)}</g>` +
  `<g transform="translate(140 150)"><rect width="116" height="76" rx="20" fill="#fff" stroke="${C.grey}" stroke-width="4"/><path d="M86 74l6 28-30-26z" fill="#fff" stroke="${C.grey}" stroke-width="4" stroke-linejoin="round"/><rect x="62" y="70" width="30" height="8" fill="#fff"/>` +
  `<circle cx="34" cy="38" r="8" fill="${C.grey}"/><circle cx="58" cy="38" r="8" fill="${C.grey}"/><circle cx="82" cy="38" r="8" fill="${C.grey}"/></g>`;

// Photo missing: the slider's stand-in picture.
export const noPhoto = () =>
  `<rect width="800" height="600" fill="${C.light}"/>` +
  outline('suv', 200, 150, 1, C.grey) +
  `<g transform="translate(344 250) scale(4.5)" fill="none" stroke="${C.grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4.5" width="18" height="15" rx="3" fill="${C.light}"/><circle cx="8.6" cy="9.6" r="1.7"/><path d="M3.4 17.2l5-4.4 3.4 3 3.6-3.8 5.2 5"/></g>`;

// Ad published: a tick in a ring with confetti.
export const success = () => {
  // Each entry is a centre x, a centre y and a colour. The position in the list also matters,
  // since the index picks the shape and the rotation below, so reordering entries changes the
  // picture. All the points lie more than 140 units from the centre at 175, 175, which keeps the
  // pieces clear of the pale disc of radius 120.
  const bits = [[60, 80, C.primary], [290, 70, '#F2B134'], [70, 270, '#2D5DA8'], [290, 280, C.primary], [175, 30, C.grey], [30, 180, '#F2B134'], [320, 175, C.grey]];
  // Odd indexes become circles and even ones squares, giving three circles and four squares. A
  // square is offset by 8 so that its middle sits on the point, then turned about that same point
  // by 25 degrees per index: the entry at index 4 is turned by 100 degrees and stays where it was.
  return (
    `<circle cx="175" cy="175" r="120" fill="${C.primaryPale}"/><circle cx="175" cy="175" r="86" fill="${C.primary}"/>` +
    `<path d="M134 178l28 28 56-60" stroke="#fff" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    bits.map(([x, y, c], i) => (i % 2 ? `<circle cx="${x}" cy="${y}" r="9" fill="${c}"/>` : `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" rx="3" fill="${c}" transform="rotate(${i * 25} ${x} ${y})"/>`)).join('')
  );
};

// Code sent: a phone with a message bubble holding four dots.
export const codeSent = () =>
  `<circle cx="150" cy="150" r="132" fill="${C.primaryPale}"/>` +
  phone(100, 50, 100, 200, lines(122, 96, [56, 40, 50], 16, C.light, 8)) +
  `<g transform="translate(150 150)"><rect width="120" height="60" rx="18" fill="${C.primary}"/><path d="M24 58l-6 22 28-22z" fill="${C.primary}"/>${[0, 1, 2, 3].map((i) => `<circle cx="${24 + i * 24}" cy="30" r="7" fill="#fff"/>`).join('')}</g>`;
