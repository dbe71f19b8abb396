// Side views of the vehicle kinds, facing left, on a 400 x 200 frame whose
// ground line is y = 200. Photos, type icons, body icons and the
// illustrations all draw from these so the whole app shares one look.

export const shapes = {
  sedan: {
    kind: 'car',
    body: 'M20 170V140q2-18 25-22l65-10 50-38q10-8 25-8h80q15 0 27 10l38 36 35 6q20 4 20 26v30z',
    windows: ['M168 108l22-32h42v32z', 'M244 76h24q10 0 17 8l21 24h-62z'],
    doors: 'M238 112v54M170 112q-4 30 0 54',
    wheels: [[95, 166, 34], [305, 166, 34]],
    front: [22, 128], rear: [378, 128],
  },
  hatchback: {
    kind: 'car',
    body: 'M30 170v-35q2-15 20-19l55-10 45-38q8-8 22-8h118q20 0 28 15l22 40q10 7 10 25v30z',
    windows: ['M160 106l20-32h48v32z', 'M240 74h60q6 0 9 6l13 26h-82z'],
    doors: 'M234 110v56M160 110q-4 30 0 56',
    wheels: [[100, 166, 34], [290, 166, 34]],
    front: [32, 126], rear: [344, 122],
  },
  suv: {
    kind: 'car',
    body: 'M20 170v-50q2-16 22-18l48-4 35-46q7-8 21-8h184q18 0 26 14l22 42q7 6 7 24v46z',
    windows: ['M135 96l23-36h70v36z', 'M240 60h78q12 0 16 8l14 28h-108z'],
    doors: 'M234 100v62M136 100q-4 32 0 62',
    wheels: [[100, 162, 38], [305, 162, 38]],
    front: [22, 116], rear: [378, 112],
    // `extra` holds details that are separate from the body path. The colour comes from the
    // caller: `solidSilhouette` passes white, which keeps the part visible in its mask, and
    // `colourVehicle` passes dark grey.
    extra: (ink) => `<path d="M140 40h190" stroke="${ink}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  },
  coupe: {
    kind: 'car',
    body: 'M15 170v-30q3-14 25-18l80-12 60-32q10-6 25-6h50q17 0 30 10l60 32q40 6 43 28v28z',
    windows: ['M185 108l20-24h33v24z', 'M248 84h14q10 0 18 6l30 18h-62z'],
    doors: 'M244 112q-4 28 0 54M182 112q-6 28 0 54',
    wheels: [[92, 166, 34], [310, 166, 34]],
    front: [17, 134], rear: [382, 136],
  },
  convertible: {
    kind: 'car',
    body: 'M15 170v-30q3-14 25-18l110-8 28-2 207 4q3 4 3 24v30z',
    windows: [],
    doors: 'M240 120q-4 26 0 46',
    wheels: [[92, 166, 34], [310, 166, 34]],
    front: [17, 134], rear: [382, 134],
    // With no windows to cut out, the windscreen line and the two seats above the body are what
    // set this outline apart.
    extra: (ink) =>
      `<path d="M152 114l24-30" stroke="${ink}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M214 112v-24q0-8 8-8h10q8 0 8 8v24zM270 112v-22q0-8 8-8h10q8 0 8 8v22z" fill="${ink}"/>`,
  },
  wagon: {
    kind: 'car',
    body: 'M20 170v-30q2-18 25-22l65-10 48-40q8-6 22-6h170q12 0 18 10l14 38q4 8 4 30v30z',
    windows: ['M166 106l22-32h52v32z', 'M250 74h45v32h-45z', 'M305 74h47q6 0 9 6l9 26h-65z'],
    doors: 'M244 110v56M166 110q-4 30 0 56',
    wheels: [[95, 166, 34], [310, 166, 34]],
    front: [22, 128], rear: [380, 120],
  },
  pickup: {
    kind: 'pickup',
    body: 'M20 170v-48q2-16 22-18l68-6 30-42q6-8 18-8h72q8 0 8 8v54h147v60z',
    windows: ['M148 96l18-34h60v34z'],
    doors: 'M148 100q-4 30 0 64M232 100v64',
    wheels: [[95, 164, 36], [310, 164, 36]],
    front: [22, 120], rear: [378, 118],
    extra: (ink) => `<path d="M240 110h145" stroke="${ink}" stroke-width="7" stroke-linecap="round" fill="none"/>`,
  },
  van: {
    kind: 'van',
    body: 'M20 170v-52q2-18 20-24l38-34q14-24 42-24h250q15 0 15 16v118z',
    windows: ['M88 88l22-34h50v34z', 'M172 54h68v34h-68z', 'M252 54h68v34h-68z', 'M332 54h38v34h-38z'],
    doors: 'M166 94v70M246 94v70',
    wheels: [[90, 166, 34], [315, 166, 34]],
    front: [22, 124], rear: [380, 80],
  },
  truck: {
    kind: 'truck',
    body: 'M20 172V64q0-24 20-28h70q15 0 15 16v120zM135 20h255v130H135zM120 150h270v18H120z',
    windows: ['M36 52h74v42H30z'],
    doors: 'M110 100v60',
    wheels: [[75, 172, 28], [265, 172, 28], [330, 172, 28]],
    front: [22, 140], rear: [386, 140],
  },
  motorcycle: {
    kind: 'motorcycle',
    body: 'M150 96q25-24 65-18l30 14-10 18-75 2zM240 92h60q12 2 10 12l-60 4zM118 72q-20 20-10 44l44-16z',
    windows: [],
    doors: '',
    wheels: [[90, 150, 50], [310, 150, 50]],
    front: [112, 86], rear: [306, 98],
    // The frame and fork lines run to the wheel centres at 90, 150 and 310, 150. Both drawing
    // functions paint wheels after this, so the line ends are hidden beneath them.
    extra: (ink) =>
      `<g fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M90 150 128 66l-14-8M128 66h16"/><path d="M230 140 310 150"/><path d="M160 112l70 28"/></g>` +
      `<path d="M168 112h60v36h-52z" fill="${ink}"/>` +
      `<path d="M200 152l112-16" stroke="${ink}" stroke-width="9" stroke-linecap="round" fill="none" opacity=".7"/>`,
  },
};

// The body drawn as one solid shape with windows cut out, for monochrome icons.
export function solidSilhouette(name, ink, { wheelHoles = true } = {}) {
  // The result is a plain rectangle of `ink` seen through a mask, where white keeps and black
  // removes. Holes are therefore truly transparent, not painted in a background colour. The name
  // must be a key of `shapes`; an unknown one fails on the next property access.
  const s = shapes[name];
  const id = `m-${name}`;
  const cuts = s.windows.map((d) => `<path d="${d}" fill="#000"/>`).join('');
  // Each wheel is stacked from large to small: a black disc that separates it from the body, the
  // white tyre, then an optional black hub. For the sedan's radius of 34 these are 40, 34 and
  // about 14.3. Reversing the order would bury the smaller discs.
  const wheels = s.wheels
    .map(([x, y, r]) =>
      `<circle cx="${x}" cy="${y}" r="${r + 6}" fill="#000"/><circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/>` +
      (wheelHoles ? `<circle cx="${x}" cy="${y}" r="${r * 0.42}" fill="#000"/>` : ''))
    .join('');
  // Goes after the window cuts and before the wheels in the mask, so an extra can cover a cut but
  // the wheel gaps still bite into it.
  const extra = s.extra ? s.extra('#fff') : '';
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="400" height="210">` +
    `<path d="${s.body}" fill="#fff"/>${cuts}${extra}${wheels}</mask></defs>` +
    `<rect width="400" height="210" fill="${ink}" mask="url(#${id})"/>`
  );
}

// Full-colour drawing used by the photos and the illustrations.
export function colourVehicle(name, color, { shade = 'rgba(0,0,0,.22)', glass = '#BFD6E6', tyre = '#262626', rim = '#CFCFCF' } = {}) {
  const s = shapes[name];
  // `color` should be a hex value: the `#` is dropped so the id can be used inside `url(#...)`. A
  // sedan in `#2D5DA8` gets `c-sedan-2D5DA8`. Vehicles that differ in kind or colour can share an
  // SVG without clashing.
  const id = `c-${name}-${color.replace('#', '')}`;
  // Drawn inside the body's clip below, so this dark rim 6 units wider than the wheel shows only
  // on the bodywork and not on the road.
  const arches = s.wheels.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r + 6}" fill="rgba(0,0,0,.35)"/>`).join('');
  const wheels = s.wheels
    .map(([x, y, r]) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${tyre}"/><circle cx="${x}" cy="${y}" r="${r * 0.56}" fill="${rim}"/>` +
      `<circle cx="${x}" cy="${y}" r="${r * 0.18}" fill="#8A8A8A"/>`)
    .join('');
  const windows = s.windows.map((d) => `<path d="${d}" fill="${glass}"/>`).join('');
  // One slanted white streak, cut to the window shapes so it appears only on glass. A vehicle
  // without windows skips it. The clip path may follow its use, since SVG resolves references by
  // id.
  const glint = s.windows.length
    ? `<g clip-path="url(#${id}-w)"><path d="M150 40 200 40 140 130 90 130z" fill="#fff" opacity=".35"/></g>` +
      `<clipPath id="${id}-w">${s.windows.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`
    : '';
  // Both points are lamp anchors at the body's ends. On the sedan the front lamp covers x 20 to 36
  // and the rear one 366 to 380.
  const [fx, fy] = s.front;
  const [rx, ry] = s.rear;
  // Order is body, shading, glass, doors, extras, lamps, then wheels on top. The shading bands
  // hang on the first wheel's height: for the sedan, 166 puts the shadow from 144 down and the
  // highlight from 0 to 104. This relies on the wheels of a shape sharing one centre height.
  return (
    `<clipPath id="${id}"><path d="${s.body}"/></clipPath>` +
    `<path d="${s.body}" fill="${color}"/>` +
    `<g clip-path="url(#${id})"><rect x="0" y="${s.wheels[0][1] - 22}" width="400" height="60" fill="${shade}"/>` +
    `<rect x="0" y="0" width="400" height="${s.wheels[0][1] - 62}" fill="#fff" opacity=".10"/>${arches}</g>` +
    windows + glint +
    (s.doors ? `<path d="${s.doors}" fill="none" stroke="rgba(0,0,0,.28)" stroke-width="2.5"/>` : '') +
    (s.extra ? s.extra('#333') : '') +
    `<rect x="${fx - 2}" y="${fy - 5}" width="16" height="9" rx="4" fill="#FFF4C2"/>` +
    `<rect x="${rx - 12}" y="${ry - 5}" width="14" height="9" rx="4" fill="#E0313F"/>` +
    wheels
  );
}
