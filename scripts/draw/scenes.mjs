// Backdrops for the vehicle photos, 800 x 600 with the road surface from y = 470.
export const GROUND = 470;

/**
 * `stops` holds pairs of offset and colour, with offsets from 0 to 1. The id is document-wide, and
 * `sky` uses a fixed one, so an SVG should hold one scene.
 */
const grad = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
  `</linearGradient>`;

const sky = (a, b) => `<defs>${grad('sky', [[0, a], [1, b]])}</defs><rect width="800" height="${GROUND}" fill="url(#sky)"/>`;

/**
 * The kerb starts 8 units above `GROUND` and is 10 high; the tarmac is painted over its last 2, so
 * no gap shows at the join.
 */
const road = (tarmac, line = '#fff', kerb = '#9A9A9A') =>
  `<rect y="${GROUND - 8}" width="800" height="10" fill="${kerb}"/><rect y="${GROUND}" width="800" height="${600 - GROUND}" fill="${tarmac}"/>` +
  `<path d="M0 545H800" stroke="${line}" stroke-width="8" stroke-dasharray="60 40" opacity=".8"/>`;

const cloud = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity=".9"><ellipse cx="0" cy="0" rx="46" ry="20"/><ellipse cx="-30" cy="6" rx="30" ry="14"/><ellipse cx="34" cy="6" rx="34" ry="15"/><ellipse cx="6" cy="-14" rx="26" ry="18"/></g>`;

/**
 * `r` is called once per hill and should return values from 0 up to 1. A quadratic curve rises
 * only half as far as its control point: with `amp` 90 and a draw of 0.5 the control point is 81
 * above `base`, but the crest is 40.5 above it. The last curve ends at 960, past the right edge,
 * and the shape is then closed down to `GROUND`.
 */
const hills = (color, base, amp, r) => {
  let d = `M0 ${base}`;
  for (let x = 0; x <= 800; x += 160) d += ` Q${x + 80} ${base - amp * (0.4 + r())} ${x + 160} ${base}`;
  return `<path d="${d} V${GROUND} H0z" fill="${color}"/>`;
};

/**
 * Each scene returns a fragment, painted back to front: sky, distance, then road, which covers the
 * feet of whatever stands behind it. Random draws are taken in the order the code runs, so adding
 * or moving an `r()` call alters everything drawn after it, even with the same seed.
 */
export const scenes = {
  day: (r) =>
    sky('#7EC3EC', '#E3F3FB') + `<circle cx="${620 + r() * 100}" cy="90" r="40" fill="#FFE28A"/>` +
    cloud(150 + r() * 80, 110, 1) + cloud(430 + r() * 120, 70, 0.7) +
    hills('#A9D18E', 400, 90, r) + hills('#86BC6C', 440, 50, r) + road('#5B5F66'),
  sunset: (r) =>
    sky('#F7A072', '#FCE1C4') + `<circle cx="${200 + r() * 400}" cy="380" r="80" fill="#FFD59E"/>` +
    hills('#B5577A', 410, 80, r) + hills('#7E3A5C', 445, 40, r) + road('#3E3440', '#F3C98B', '#5A4A55'),
  city: (r) => {
    let b = sky('#CFE3F0', '#F4F8FA');
    // The step is 70 to 110 and a building is 60 to 90 wide, so neighbours may overlap or leave
    // sky between them.
    for (let x = -20; x < 800; x += 70 + r() * 40) {
      const h = 120 + r() * 200;
      const w = 60 + r() * 30;
      const shade = ['#B8C2CC', '#A3AEBA', '#C9D1D8'][Math.floor(r() * 3)];
      b += `<rect x="${x}" y="${GROUND - h}" width="${w}" height="${h}" fill="${shade}"/>`;
      // Window rows start 16 below the roof and stop above 440. The lowest building, 120 high,
      // gets rows at 366, 394 and 422.
      for (let wy = GROUND - h + 16; wy < GROUND - 30; wy += 28)
        b += `<rect x="${x + 10}" y="${wy}" width="${w - 20}" height="10" fill="#E6ECF1" opacity=".8"/>`;
    }
    return b + road('#6B6F76');
  },
  studio: () =>
    `<defs>${grad('wall', [[0, '#FFFFFF'], [1, '#E4E4E4']])}</defs><rect width="800" height="${GROUND}" fill="url(#wall)"/>` +
    `<rect y="${GROUND - 90}" width="800" height="10" fill="#C63B4B" opacity=".85"/>` +
    `<rect y="${GROUND}" width="800" height="130" fill="#EDEDED"/><rect y="${GROUND}" width="800" height="4" fill="#D6D6D6"/>`,
  desert: (r) =>
    sky('#9FD3F0', '#FBEFD9') + `<circle cx="${120 + r() * 200}" cy="100" r="36" fill="#FFF1B8"/>` +
    hills('#E9C48F', 420, 70, r) + hills('#D9A868', 455, 30, r) + road('#7A6A5C', '#F7E3B5', '#B59A7A'),
  night: (r) => {
    let b = sky('#14213D', '#3A4E7A') + `<circle cx="640" cy="100" r="34" fill="#F4F1DE"/><circle cx="654" cy="92" r="30" fill="#1C2B4F"/>`;
    for (let i = 0; i < 40; i++) b += `<circle cx="${(r() * 800).toFixed(0)}" cy="${(r() * 300).toFixed(0)}" r="${(1 + r() * 1.6).toFixed(1)}" fill="#fff" opacity=".8"/>`;
    return b + hills('#22335A', 430, 60, r) + road('#2A2D34', '#F2D27A', '#444A55');
  },
  coast: (r) =>
    sky('#8ECFF0', '#E9F7FD') + cloud(220 + r() * 300, 90, 0.9) +
    `<rect y="360" width="800" height="${GROUND - 360}" fill="#3D8FC4"/><path d="M0 380h800M0 410h800" stroke="#fff" stroke-width="3" stroke-dasharray="30 50" opacity=".5"/>` +
    `<path d="M0 440q200-30 400 0t400 0V${GROUND}H0z" fill="#F1DDB0"/>` + road('#5E636B'),
  forest: (r) => {
    let b = sky('#B5E0F2', '#EEF8F0') + cloud(600, 80, 0.8);
    // Trees are 56 wide and 38 to 58 apart, so they mostly overlap. They stand at 464, behind the
    // kerb.
    for (let x = -20; x < 820; x += 38 + r() * 20) {
      const h = 90 + r() * 110;
      b += `<path d="M${x} ${GROUND - 6}l28 ${-h} 28 ${h}z" fill="${r() > 0.5 ? '#4F8A5B' : '#3E7350'}"/>`;
    }
    return b + road('#55595F');
  },
};
