// Pictures packaged with the app, under src/assets/<folder>/.
import { writePng, svg, C } from './render.mjs';
import { glyphSvg } from './glyphs.mjs';
import { emblem, notificationGlyph, wordmark } from './logo.mjs';
import * as art from './illustrations.mjs';
import { flags } from './flags.mjs';

/**
 * Takes a path below src/assets with its extension; the table keys have none, so the loops add
 * ".png".
 */
const A = (p) => `src/assets/${p}`;

// folder/file -> glyph name; ink is dark grey unless the app shows it in the accent.
const ICONS = {
  'tabs/home-2': 'house',
  'tabs/notification-bing': 'bell',
  'tabs/heart': 'heart',
  'tabs/user': 'user',
  'profileData/editSquare': 'editSquare',
  'profileData/InfoCircle': 'infoCircle',
  'profileData/Document': 'document',
  'profileData/Message': 'message',
  'profileData/translate': 'translate',
  'profileData/Frame17278': ['logout', C.primary],
  'homeScreen/menu': ['menu', C.primary],
  'homeScreen/search': 'search',
  'icons/calendar': 'calendar',
  'icons/location': 'location',
  'icons/gear': 'gear',
  'icons/speedometer': 'speedometer',
  'icons/phone': 'phone',
  'icons/plus': ['plus', C.white],
  'icons/closeCircle': ['closeCircle', C.primary],
  'icons/checkCircle': 'checkCircle',
  'icons/trash': ['trash', C.primary],
  'icons/photo': 'photo',
  'icons/lock': 'lock',
  'icons/eye': 'eye',
  'icons/eyeOff': 'eyeOff',
  'icons/notes': 'notes',
  'icons/chat': 'chat',
  'icons/share': 'share',
  'icons/back': 'back',
  'icons/moreVertical': 'moreVertical',
  'icons/user': 'user',
  'icons/infoCircle': ['infoCircle', C.primary],
  'searchScreen/shekel': 'shekel',
  'vehicleScreen/horsepower': 'horsepower',
  'vehicleScreen/owners': 'owners',
  'vehicleScreen/color': 'palette',
  'vehicleScreen/fuel': 'fuel',
  'vehicleScreen/engine': 'engine',
  'vehicleScreen/wheelDrive': 'wheel',
  'vehicleScreen/body': 'body',
  'vehicleScreen/style': 'style',
  'vehicleScreen/doors': 'door',
  'vehicleScreen/seats': 'seat',
  'vehicleScreen/condition': 'condition',
  'vehicleScreen/licence': 'licence',
};

// folder/file -> [drawing, side]
const ART = {
  'onBording/image1': [art.followFavourites, 600],
  'onBording/image2': [art.offerPrice, 600],
  'onBording/image3': [art.sellVehicle, 600],
  'empty/Union': [art.emptyBay, 300],
  'searchScreen/noResults': [art.noResults, 300],
  'images/Group': [art.updateAvailable, 300],
  'images/success': [art.success, 350],
  'images/codeSent': [art.codeSent, 300],
  'contactUs/contactUs': [art.contact, 300],
};

/**
 * Draws the logo family first, then works through the icon table, the illustration table and the
 * flags. Adding an icon or illustration needs only a table entry, while pictures with their own
 * canvas or framing are written by hand here.
 */
export async function drawAppAssets() {
  writePng(A('images/logo.png'), svg(600, 600, emblem()));
  writePng(A('images/favicon.png'), svg(600, 600, emblem()), 48);
  // Launchers mask the adaptive foreground, so it keeps the car inside the safe zone.
  writePng(A('images/adaptive-icon.png'), svg(600, 600, emblem({ badge: false, scale: 0.66 })));
  // iOS masks the icon itself and fills transparency with white, so its icon is full-bleed, with
  // the car and road raised to the middle.
  const fullBleed = `<rect width="600" height="600" fill="${C.primary}"/><g transform="translate(0 -50)">${emblem({ badge: false, scale: 0.86 })}</g>`;
  // The coloured square covers the whole 600 by 600 canvas, leaving no transparent corner, and the
  // emblem comes without its badge because the square replaces it. The shift of -50 moves the
  // drawing up, as y grows downwards in SVG.
  writePng(A('images/ios-icon.png'), svg(600, 600, fullBleed), 1024);
  writePng(A('images/velmoraImage.png'), svg(760, 320, wordmark()));
  // The last argument frames a 480-unit square of the drawing starting at 66, 103. On a 96 by 96
  // canvas that is five drawing units to a pixel, so fine detail would be lost.
  writePng(A('images/notification-icon.png'), svg(96, 96, notificationGlyph(), '66 103 480 480'));

  for (const [file, entry] of Object.entries(ICONS)) {
    // Brings both entry forms to one shape: 'heart' becomes the name with no ink, and ['plus',
    // C.white] gives the name and its colour. A missing ink leaves the colour to glyphSvg.
    const [name, ink] = Array.isArray(entry) ? entry : [entry, undefined];
    writePng(A(`${file}.png`), glyphSvg(name, { ink }));
  }
  // The table holds the drawing functions themselves, and they are called only here. One side
  // serves as both width and height, so 'empty/Union' is drawn on a 300 by 300 canvas; a drawing
  // that isn't square can't use this table.
  for (const [file, [draw, side]] of Object.entries(ART)) writePng(A(`${file}.png`), svg(side, side, draw()));
  writePng(A('sliderImg/noPhoto.png'), svg(800, 600, art.noPhoto()));
  // Flags are ready SVG bodies, not functions, so they are passed on without a call. They share
  // the icons folder with the table above and are written later, so a flag named like an icon
  // there would replace its picture.
  for (const [file, body] of Object.entries(flags)) writePng(A(`icons/${file}.png`), svg(96, 96, body));
}
