// Line glyphs on a 24-unit grid. Drawn in one ink so the app can tint them;
// `K` stands for the ink and is swapped in by `glyphSvg`.
const K = 'INK';
/**
 * The group in `glyphSvg` sets `fill="none"` and a stroke, and both would be inherited here. The
 * dot therefore asks for its own fill, and turns the stroke off because a 1.7 outline would add
 * 0.85 to the radius.
 */
const dot = (x, y, r = 1.1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${K}" stroke="none"/>`;

/**
 * Each value is a bare fragment on the 24 x 24 grid that inherits stroke colour, width and round
 * ends from the group in `glyphSvg`. A shape needs no colour of its own unless it is filled, and
 * then it uses `K`, as `dot` does. A literal colour here would stay fixed whatever ink is asked
 * for. The text `INK` must not appear in a fragment for any other purpose, because every
 * occurrence is replaced. Some entries override the inherited width: the three marks in `chat` are
 * near-zero lines that their round caps turn into dots 2.4 units wide.
 */
export const glyphs = {
  // tab bar
  house: `<path d="M3.5 10.2 12 3.5l8.5 6.7"/><path d="M5.5 8.8V19a1.8 1.8 0 0 0 1.8 1.8h9.4a1.8 1.8 0 0 0 1.8-1.8V8.8"/><path d="M10 20.8v-4.6a2 2 0 0 1 4 0v4.6"/>`,
  bell: `<path d="M12 3.2a6 6 0 0 0-6 6v3.3c0 .8-.3 1.6-.8 2.2L4.4 16a.9.9 0 0 0 .7 1.5h13.8a.9.9 0 0 0 .7-1.5l-.8-1.3c-.5-.6-.8-1.4-.8-2.2V9.2a6 6 0 0 0-6-6z"/><path d="M9.6 20a2.6 2.6 0 0 0 4.8 0"/><path d="M12 1.8v1.4"/>`,
  heart: `<path d="M12 20.2C5.6 16 3 12.3 3 8.9 3 6 5.2 3.9 7.8 3.9c1.8 0 3.3.9 4.2 2.4.9-1.5 2.4-2.4 4.2-2.4C18.8 3.9 21 6 21 8.9c0 3.4-2.6 7.1-9 11.3z"/>`,
  user: `<circle cx="12" cy="8" r="4.2"/><path d="M4.2 20.6c.6-3.8 3.9-6.2 7.8-6.2s7.2 2.4 7.8 6.2"/>`,
  // drawer menu
  editSquare: `<path d="M11.2 3.8H7a3.2 3.2 0 0 0-3.2 3.2v10A3.2 3.2 0 0 0 7 20.2h10a3.2 3.2 0 0 0 3.2-3.2v-4.2"/><path d="M16.9 4.3a2 2 0 0 1 2.8 2.8l-7.4 7.4-3.6.8.8-3.6z"/><path d="M15.5 5.7l2.8 2.8"/>`,
  infoCircle: `<circle cx="12" cy="12" r="8.8"/><path d="M12 11v5.6"/>${dot(12, 7.7)}`,
  document: `<path d="M7.3 2.8h6.4l5.5 5.5v10.5a2.5 2.5 0 0 1-2.5 2.5H7.3a2.5 2.5 0 0 1-2.5-2.5V5.3a2.5 2.5 0 0 1 2.5-2.5z"/><path d="M13.5 3v3.8a1.5 1.5 0 0 0 1.5 1.5h4"/><path d="M8.3 12.6h7.4M8.3 16.4h4.6"/>`,
  message: `<rect x="2.9" y="4.8" width="18.2" height="14.4" rx="3.2"/><path d="M6.5 9l4.2 3.3a2.1 2.1 0 0 0 2.6 0L17.5 9"/>`,
  translate: `<path d="M2.8 20.5 7.3 9l4.5 11.5M4.4 16.6h5.8"/><path d="M12.6 4.2h8.6M16.9 2.6v1.6M19.4 4.2c-.6 3.6-2.7 6.3-6.2 7.8M14.6 6.6c1 2.4 2.9 4.3 5.8 5.4"/>`,
  logout: `<path d="M10.2 3.5H7A2.7 2.7 0 0 0 4.3 6.2v11.6A2.7 2.7 0 0 0 7 20.5h3.2"/><path d="M9.8 12h10.6M16.6 8l4 4-4 4"/>`,
  // shared small glyphs
  calendar: `<rect x="3.5" y="5" width="17" height="15.5" rx="2.8"/><path d="M3.5 10h17M8 3v4M16 3v4"/>${dot(8.2, 14, 1)}${dot(12, 14, 1)}${dot(15.8, 14, 1)}${dot(8.2, 17.2, 1)}${dot(12, 17.2, 1)}`,
  location: `<path d="M12 21s-6.8-6.1-6.8-11.2a6.8 6.8 0 0 1 13.6 0C18.8 14.9 12 21 12 21z"/><circle cx="12" cy="9.8" r="2.5"/>`,
  gear: `<circle cx="12" cy="12" r="3"/><path d="M12 2.8l1.6 2.3 2.7-.6.6 2.7 2.3 1.6-1.2 2.4 1.2 2.4-2.3 1.6-.6 2.7-2.7-.6L12 21.2l-1.6-2.3-2.7.6-.6-2.7-2.3-1.6 1.2-2.4-1.2-2.4 2.3-1.6.6-2.7 2.7.6z"/>`,
  speedometer: `<path d="M4.2 17.5a8.6 8.6 0 1 1 15.6 0"/><path d="M12 14.2 15.8 9"/>${dot(12, 14.2, 1.6)}<path d="M6.6 12.5h1M16.4 12.5h1M12 6.8v1"/>`,
  phone: `<path d="M5 3.6h3.2l1.6 4-2 1.3a10.6 10.6 0 0 0 5.3 5.3l1.3-2 4 1.6V17a2.4 2.4 0 0 1-2.6 2.4A14.8 14.8 0 0 1 2.6 6.2 2.4 2.4 0 0 1 5 3.6z"/>`,
  search: `<circle cx="10.8" cy="10.8" r="6.8"/><path d="M15.8 15.8 20.5 20.5"/>`,
  menu: `<path d="M4 6.5h16M4 12h16M4 17.5h10"/>`,
  plus: `<path d="M12 4.5v15M4.5 12h15"/>`,
  closeCircle: `<circle cx="12" cy="12" r="8.8"/><path d="M9 9l6 6M15 9l-6 6"/>`,
  checkCircle: `<circle cx="12" cy="12" r="8.8"/><path d="M8.2 12.3l2.6 2.6 5-5.3"/>`,
  trash: `<path d="M4 6.5h16M9.5 6.5V4.6c0-.6.5-1.1 1.1-1.1h2.8c.6 0 1.1.5 1.1 1.1v1.9"/><path d="M6 6.5l.9 12.4a2 2 0 0 0 2 1.8h6.2a2 2 0 0 0 2-1.8L18 6.5"/><path d="M10 11v5.2M14 11v5.2"/>`,
  photo: `<rect x="3" y="4.5" width="18" height="15" rx="3"/><circle cx="8.6" cy="9.6" r="1.7"/><path d="M3.4 17.2l5-4.4 3.4 3 3.6-3.8 5.2 5"/>`,
  lock: `<rect x="4.5" y="10.5" width="15" height="10" rx="2.6"/><path d="M8 10.5V7.6a4 4 0 0 1 8 0v2.9"/><path d="M12 14.3v2.4"/>`,
  eye: `<path d="M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>`,
  eyeOff: `<path d="M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/><path d="M4 20 20 4"/>`,
  notes: `<rect x="4.5" y="3.5" width="15" height="17" rx="2.6"/><path d="M8.2 8.5h7.6M8.2 12h7.6M8.2 15.5h4.4"/>`,
  chat: `<path d="M12 3.6c4.9 0 8.6 3.4 8.6 7.7s-3.7 7.7-8.6 7.7c-1 0-2-.1-2.9-.4L4.6 20.4l1.2-3.7c-1.5-1.4-2.4-3.3-2.4-5.4 0-4.3 3.7-7.7 8.6-7.7z"/><path d="M8.4 11.3h.01M12 11.3h.01M15.6 11.3h.01" stroke-width="2.4"/>`,
  share: `<circle cx="17.5" cy="5.8" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.2" r="2.6"/><path d="M8.8 10.7l6.4-3.6M8.8 13.3l6.4 3.6"/>`,
  back: `<path d="M19.5 12H5M10.5 6 4.5 12l6 6"/>`,
  moreVertical: `${dot(12, 5.5, 1.7)}${dot(12, 12, 1.7)}${dot(12, 18.5, 1.7)}`,
  shekel: `<path d="M6 19.5V5h5.2a3.8 3.8 0 0 1 3.8 3.8V15"/><path d="M18 4.5V15a3.8 3.8 0 0 1-3.8 3.8H9V9"/>`,
  // vehicle detail rows
  horsepower: `<path d="M13.2 2.8 5.6 13.2h5.6l-1 8 7.6-10.4h-5.6z"/>`,
  owners: `<circle cx="9" cy="8" r="3.3"/><path d="M2.8 19.6c.5-3.3 3.1-5.4 6.2-5.4s5.7 2.1 6.2 5.4"/><path d="M15.2 4.9a3.3 3.3 0 0 1 0 6.3M17.6 14.4c1.9.7 3.2 2.6 3.6 5.2"/>`,
  palette: `<path d="M12 3.2c-5 0-8.8 3.8-8.8 8.6 0 4.9 3.9 9 8.4 9 1.3 0 2-.8 2-1.8 0-1.4-1.3-1.8-1.3-3 0-1 .8-1.7 1.8-1.7h2.4c2.6 0 4.5-2 4.5-4.5 0-3.7-4-6.6-9-6.6z"/>${dot(7.6, 11.4, 1.3)}${dot(10, 7.4, 1.3)}${dot(14.6, 7.6, 1.3)}`,
  fuel: `<path d="M4.5 20.5V5.5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v15M3 20.5h13"/><path d="M7.5 7.5h4v3.5h-4z"/><path d="M14.5 10.5h1.7a1.6 1.6 0 0 1 1.6 1.6v4.6a1.4 1.4 0 0 0 2.8 0V8.6l-2.6-2.8"/>`,
  engine: `<path d="M4.5 9.5h2.2l1.6-2h6.2l1.4 2h1.6v2.2h2V9.8h1.2v7h-1.2v-2h-2V17h-2.4l-1.9 2H8.4l-1.8-2H4.5z"/><path d="M2.5 11.5v4.5M8.5 7.5V5h5v2.5"/>`,
  wheel: `<circle cx="12" cy="12" r="8.8"/><circle cx="12" cy="12" r="2.5"/><path d="M12 3.2v6.3M12 14.5v6.3M3.6 10.2l6 1.2M14.4 12.6l6 1.2"/>`,
  body: `<path d="M3 15.8v-2.6c0-.9.6-1.7 1.5-1.9l2.8-.7 2.4-3c.4-.5 1-.8 1.6-.8h4c.7 0 1.3.3 1.7.9l2 2.9h.8c1.2 0 2.2 1 2.2 2.2v3"/><path d="M3 15.8h1.6M9.6 15.8h4.8M19.4 15.8H21"/><circle cx="7.1" cy="16.3" r="2.3"/><circle cx="16.9" cy="16.3" r="2.3"/><path d="M7.6 10.6h10.6"/>`,
  style: `<path d="M3.5 20.5V10.2l5 3.1v-3.1l5 3.1V7.5l7 3.2v9.8z"/><path d="M3.5 20.5h17M7 17h1.5M11.5 17H13M16 17h1.5"/>`,
  door: `<path d="M4.5 12.5 10.5 5H19v15.5H4.5z"/><path d="M4.5 12.5H19M14.5 15.5h2"/>`,
  seat: `<path d="M8.5 3.5h3.4c.8 0 1.4.6 1.3 1.4L12.2 13h4.6a2 2 0 0 1 1.9 2.5l-.9 3.2H8.2L6.9 5.2c-.1-.9.6-1.7 1.6-1.7z"/><path d="M8.2 18.7v2M16 18.7v2"/>`,
  condition: `<path d="M12 2.8l1.9 5.6 5.8.2-4.6 3.6 1.6 5.6L12 14.5l-4.7 3.3 1.6-5.6-4.6-3.6 5.8-.2z"/>`,
  licence: `<rect x="2.8" y="5" width="18.4" height="14" rx="2.6"/><circle cx="8.4" cy="11" r="2.1"/><path d="M5.4 16c.5-1.5 1.6-2.3 3-2.3s2.5.8 3 2.3M13.8 10h4.4M13.8 13.5h3"/>`,
};

/**
 * `size` sets the output width and height while the view box stays 24 units, so it scales the
 * drawing without changing its proportions. `stroke` is in grid units, not pixels: at the default
 * size one unit is 96 / 24 = 4 pixels, so 1.7 comes out as 6.8 pixels. Passing no options object
 * at all works because the whole parameter defaults to `{}`.
 */
export function glyphSvg(name, { ink = '#292D32', size = 96, stroke = 1.7 } = {}) {
  // The name must match a key of `glyphs` exactly, including case, as in `editSquare`.
  const body = glyphs[name];
  // Stops a misspelt name with a message that says which one it was. Without this check the
  // failure would come from calling `replaceAll` on undefined, which does not mention the glyph.
  if (!body) throw new Error(`no glyph ${name}`);
  // All occurrences have to be swapped, since one glyph can hold several dots: `calendar` has five
  // and `moreVertical` three. The stroke colour is set once on the group and the dots take the
  // same `ink` through the replacement, so lines and dots match. The replacement happens on the
  // fragment before it is placed in the wrapper, so the wrapper's own text is untouched.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${ink}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body.replaceAll(K, ink)}</g></svg>`;
}
