// The Velmora emblem: a white coupe silhouette riding a curved road inside a
// rounded crimson badge.
import { C } from './render.mjs';

export function emblem({ badge = true, scale = 1 } = {}) {
  const car =
    `<path d="M112 362v-40q3-26 32-32l62-12 64-46q16-12 38-12h62q24 0 42 14l52 42q42 6 50 36v50z" fill="${C.white}"/>` +
    `<path d="M288 280l26-34q5-6 13-6h23v40zM368 240h14q14 0 24 8l38 32h-76z" fill="${C.primary}"/>` +
    [190, 412].map((x) =>
      `<circle cx="${x}" cy="362" r="46" fill="${C.primary}"/><circle cx="${x}" cy="362" r="34" fill="${C.white}"/><circle cx="${x}" cy="362" r="13" fill="${C.primary}"/>`).join('');
  const road =
    `<path d="M92 446q208-44 416 0" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M168 482q132-22 264 0" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-dasharray="34 26" opacity=".75"/>`;
  const speed = `<path d="M70 300h44M52 330h50M84 270h36" stroke="${C.white}" stroke-width="12" stroke-linecap="round" opacity=".8"/>`;
  const inner = `<g transform="translate(300 300) scale(${scale}) translate(-300 -300)">${speed}${car}${road}</g>`;
  return badge
    ? `<rect width="600" height="600" rx="140" fill="${C.primary}"/><rect x="22" y="22" width="556" height="556" rx="122" fill="none" stroke="${C.white}" stroke-opacity=".18" stroke-width="6"/>${inner}`
    : `<rect width="600" height="600" fill="${C.primary}"/>${inner}`;
}

// Wordmark artwork for the sign-in, sign-up and about screens.
export function wordmark() {
  return (
    `<g transform="translate(40 30) scale(0.4)">${emblem()}</g>` +
    `<text x="300" y="150" font-family="Rubik" font-size="92" font-weight="700" fill="${C.primary}">Velmora</text>` +
    `<text x="304" y="196" font-family="Rubik" font-size="28" font-weight="700" fill="${C.grey}">buy · sell · drive</text>` +
    `<path d="M40 292q340-30 680 0" stroke="${C.light}" stroke-width="10" fill="none" stroke-linecap="round"/>`
  );
}

// Android tints the status-bar notification icon itself and keeps only its alpha, so this is the
// emblem's car alone: one white shape with the windows and wheel hubs cut out.
export function notificationGlyph() {
  const cut =
    `<path d="M288 280l26-34q5-6 13-6h23v40zM368 240h14q14 0 24 8l38 32h-76z" fill="#000"/>` +
    [190, 412].map((x) => `<circle cx="${x}" cy="362" r="46" fill="#000"/><circle cx="${x}" cy="362" r="34" fill="#fff"/><circle cx="${x}" cy="362" r="13" fill="#000"/>`).join('');
  return (
    `<mask id="car"><rect x="0" y="0" width="600" height="600" fill="#000"/>` +
    `<path d="M112 362v-40q3-26 32-32l62-12 64-46q16-12 38-12h62q24 0 42 14l52 42q42 6 50 36v50z" fill="#fff"/>${cut}` +
    `<path d="M92 446q208-44 416 0" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"/></mask>` +
    `<rect x="0" y="0" width="600" height="600" fill="${C.white}" mask="url(#car)"/>`
  );
}
