// Round language badges for the language sheet, 96 x 96.
import { C } from './render.mjs';

/**
 * The `id` names the clip path that the group refers to, so two badges in one SVG need different
 * ids. The ring is painted after the clipped art and covers radius 42.5 to 45.5, which hides the
 * clipped edge at 44.
 */
const round = (id, inner) =>
  `<clipPath id="${id}"><circle cx="48" cy="48" r="44"/></clipPath><g clip-path="url(#${id})">${inner}</g>` +
  `<circle cx="48" cy="48" r="44" fill="none" stroke="${C.light}" stroke-width="3"/>`;

/**
 * Fragments without an `<svg>` root. Paint order matters: broad white strokes go down before the
 * narrower red ones, so white borders remain.
 */
export const flags = {
  flagAr: round('ae',
    `<rect width="96" height="32" fill="#00843D"/><rect y="32" width="96" height="32" fill="#fff"/><rect y="64" width="96" height="32" fill="#000"/><rect width="30" height="96" fill="#E0202E"/>`),
  flagEn: round('gb',
    `<rect width="96" height="96" fill="#012169"/><path d="M0 0l96 96M96 0 0 96" stroke="#fff" stroke-width="18"/>` +
    `<path d="M0 0l96 96M96 0 0 96" stroke="#C8102E" stroke-width="6"/><path d="M48 0v96M0 48h96" stroke="#fff" stroke-width="26"/>` +
    `<path d="M48 0v96M0 48h96" stroke="#C8102E" stroke-width="14"/>`),
  aleph: `<circle cx="48" cy="48" r="44" fill="${C.primaryPale}"/>` +
    `<text x="48" y="70" text-anchor="middle" font-family="Rubik" font-weight="700" font-size="60" fill="${C.primary}">א</text>`,
};
