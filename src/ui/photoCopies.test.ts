/*
 * Runs pickCopy over one fixed list of copies, varying box, fit and density, and compares the
 * whole returned object. The first table chooses among usable copies; the second has none usable,
 * so the photo's own address comes back.
 */
import { pickCopy, type PhotoCopies } from './photoCopies';

// As the server lists a landscape camera photo's copies (the full size is kept in JPEG only).
const copies: PhotoCopies = {
  placeholder: 'hash',
  sources: [
    { url: 'full.jpg', type: 'image/jpeg', width: 2048, height: 1536 },
    { url: 'detail.jpg', type: 'image/jpeg', width: 1280, height: 960 },
    { url: 'detail.webp', type: 'image/webp', width: 1280, height: 960 },
    { url: 'card.jpg', type: 'image/jpeg', width: 480, height: 360 },
    { url: 'card.webp', type: 'image/webp', width: 480, height: 360 },
  ],
};
const card = { width: 150, height: 104 };
/**
 * At density 2.6 this needs 1070.2 x 950.6 pixels after the one-pixel allowance, so the 960-high
 * copy just suffices.
 */
const detail = { width: 412, height: 366 };
/**
 * Fitted inside, one sufficient side is enough: at density 3 the width needs 1235 of 1280, though
 * the height would need 2744.
 */
const screen = { width: 412, height: 915, fit: 'contain' as const };

describe('the copy a slot draws', () => {
  it.each([
    ['a card at density 1', card, 1, 'card.webp'],
    ['a card at density 3 still fits the card copy', card, 3, 'card.webp'],
    ['the detail pager at density 1 needs no more than the card copy', { width: 360, height: 300 }, 1, 'card.webp'],
    ['the detail pager at density 2.6', detail, 2.6, 'detail.webp'],
    // Cropped to cover a tall box, the height decides: 915 x 3 is more than any copy has.
    ['a tall box at density 3: the largest', { width: 412, height: 915 }, 3, 'full.jpg'],
    ['the full-screen view fitted inside at density 2', screen, 2, 'detail.webp'],
    ['the full-screen view fitted inside at density 3: the width decides', screen, 3, 'detail.webp'],
    ['the full-screen view zoomed in twice', { ...screen, width: 824, height: 1830 }, 2, 'full.jpg'],
  ])('%s', (_name, box, density, expected) => {
    expect(pickCopy('own.jpg', copies, box, density)).toEqual({ uri: expected, placeholder: 'hash' });
  });

  // Each broken entry is filtered out for its own reason: null, an empty address, a null width.
  // The result then carries no placeholder.
  it.each([
    ['no copies yet', null],
    ['an empty list', { sources: [] }],
    ['broken entries', { sources: [null, { url: '', width: 480, height: 360 }, { url: 'x.webp', width: null, height: 10 }] }],
  ] as const)('falls back to the photo itself with %s', (_name, given) => {
    expect(pickCopy('own.jpg', given as unknown as PhotoCopies, card, 2)).toEqual({ uri: 'own.jpg' });
  });
});
