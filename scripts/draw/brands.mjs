// Logos of the made-up vehicle makers used by the demo data.
import { writePng, writeJson, svg } from './render.mjs';

const OUT = 'server/seed/pictures/brands';
/**
 * The middle of each mark on the 200 by 200 canvas. It is centred across but sits above the
 * middle, which leaves the bottom band for the maker's name; a shape of radius 60 ends at y 140,
 * well clear of the name's baseline at 184.
 */
const cx = 100;
const cy = 80;

/**
 * SVG places text by its baseline, so y lies below the centre by 0.36 of the font size to make a
 * capital look centred. At size 50 that is 80 + 18 = 98. The default for y uses size, so size must
 * stay before it in the parameter list.
 */
const letter = (ch, fill, size = 56, y = cy + size * 0.36) =>
  `<text x="${cx}" y="${y}" text-anchor="middle" font-family="Rubik" font-weight="700" font-size="${size}" fill="${fill}">${ch}</text>`;
/**
 * Builds the points of a regular polygon with n corners at distance r from the mark's centre. SVG
 * angles run clockwise from the right because y grows downwards, so the default of -90 puts the
 * first corner at the top.
 */
const poly = (n, r, rot = -90) =>
  Array.from({ length: n }, (_, i) => {
    // Corners are 360 / n degrees apart, turned into radians for cos and sin. For poly(4, 60) the
    // angles are -90, 0, 90 and 180, giving the diamond 100,20 160,80 100,140 40,80.
    const a = ((rot + (360 / n) * i) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Each row holds the name, the main colour, a function that draws the mark in that colour, then
 * the Hebrew and Arabic names. The order matters because drawBrands unpacks rows by position. The
 * Latin name is also the source of the file name, so two names differing only in case would share
 * one picture. Marks are drawn around cx and cy, but many paths use plain coordinates, so moving
 * the centre would pull such marks apart.
 */
const BRANDS = [
  ['Arvento', '#1F3B73', (c) => `<circle cx="${cx}" cy="${cy}" r="56" fill="${c}"/><path d="M70 108 100 46l30 62M82 86h36" stroke="#fff" stroke-width="10" fill="none" stroke-linejoin="round" stroke-linecap="round"/><path d="M56 100q44 18 92-20" stroke="#F2B134" stroke-width="6" fill="none" stroke-linecap="round"/>`, 'ארוונטו', 'أرفينتو'],
  ['Belkar', '#1E5E3A', (c) => `<path d="M100 22l50 16v38c0 32-22 52-50 62-28-10-50-30-50-62V38z" fill="${c}"/><path d="M100 32l40 13v31c0 26-17 42-40 51z" fill="#fff" opacity=".12"/>${letter('B', '#E8C35A', 58)}`, 'בלקר', 'بيلكار'],
  ['Drevon', '#4A4F57', (c) => `<polygon points="${poly(6, 58, -90)}" fill="${c}"/><polygon points="${poly(4, 30, -90)}" fill="#D8394A"/><polygon points="${poly(4, 14, -90)}" fill="#fff"/>`, 'דרבון', 'دريفون'],
  ['Elvantis', '#7C8591', (c) => `<path d="M92 70q-40-22-84-10 30 6 40 18-22 0-34 8 34 2 52 10z" fill="${c}"/><path d="M108 70q40-22 84-10-30 6-40 18 22 0 34 8-34 2-52 10z" fill="${c}"/><circle cx="${cx}" cy="${cy}" r="26" fill="#2E3440"/>${letter('E', '#fff', 34)}`, 'אלוונטיס', 'إلفانتيس'],
  ['Fjorda', '#2F7FC1', (c) => `<circle cx="${cx}" cy="${cy}" r="56" fill="${c}"/><path d="M48 112l30-44 16 20 22-38 36 62z" fill="#fff"/><path d="M108 50l-8 14 8-4 7 5z" fill="${c}" opacity=".5"/>`, 'פיורדה', 'فيوردا'],
  ['Garrik', '#1C1C1C', (c) => `<rect x="46" y="26" width="108" height="108" rx="26" fill="${c}"/><path d="M108 38 76 86h22l-8 38 34-52h-22z" fill="#F57C1F"/>`, 'גאריק', 'غاريك'],
  ['Hestra', '#6B3FA0', (c) => `<circle cx="${cx}" cy="${cy}" r="54" fill="none" stroke="${c}" stroke-width="10"/><polygon points="${Array.from({ length: 10 }, (_, i) => { const r = i % 2 ? 15 : 36; const a = (-90 + 36 * i) * Math.PI / 180; return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`; }).join(' ')}" fill="${c}"/>`, 'הסטרה', 'هيسترا'],
  ['Ibrexa', '#C0392B', (c) => `<g fill="${c}"><path d="M62 124 96 36h20l-34 88z"/><path d="M92 124l34-88h20l-34 88z" opacity=".75"/><path d="M122 124l34-88h12l-34 88z" opacity=".5"/></g><path d="M40 124h120" stroke="#333" stroke-width="5" stroke-linecap="round"/>`, 'איברקסה', 'إيبريكسا'],
  ['Jovane', '#138D90', (c) => `<circle cx="${cx}" cy="${cy}" r="56" fill="${c}"/><clipPath id="j"><circle cx="${cx}" cy="${cy}" r="56"/></clipPath><path clip-path="url(#j)" d="M38 84q12-14 25 0t25 0 25 0 25 0 25 0M38 104q12-14 25 0t25 0 25 0 25 0 25 0" stroke="#fff" stroke-width="8" fill="none"/><circle cx="${cx}" cy="54" r="12" fill="#FFD166"/>`, "ג'ובאן", 'جوفان'],
  ['Korrin', '#0E5A8A', (c) => `<polygon points="${poly(4, 60, -90)}" fill="${c}"/><polygon points="${poly(4, 48, -90)}" fill="none" stroke="#fff" stroke-width="3"/>${letter('K', '#fff', 50)}`, 'קורין', 'كورين'],
  ['Lumeno', '#E0A100', (c) => `${Array.from({ length: 12 }, (_, i) => `<path d="M${cx} ${cy - 40}v-16" stroke="${c}" stroke-width="7" stroke-linecap="round" transform="rotate(${i * 30} ${cx} ${cy})"/>`).join('')}<circle cx="${cx}" cy="${cy}" r="30" fill="${c}"/><circle cx="${cx}" cy="${cy}" r="14" fill="#fff"/>`, 'לומנו', 'لومينو'],
  ['Marvok', '#A4161A', (c) => `<path d="M40 44l60 40 60-40v22l-60 40-60-40z" fill="${c}"/><path d="M40 84l60 40 60-40v14l-60 40-60-40z" fill="${c}" opacity=".6"/>`, 'מרווק', 'مارفوك'],
  ['Nordeq', '#34495E', (c) => `<circle cx="${cx}" cy="${cy}" r="56" fill="none" stroke="${c}" stroke-width="5"/><path d="M100 26l12 54-12 54-12-54z" fill="${c}"/><path d="M46 80l54-10 54 10-54 10z" fill="${c}" opacity=".55"/><path d="M100 26l12 54H88z" fill="#D8394A"/>`, 'נורדק', 'نورديك'],
  ['Osmira', '#8E44AD', (c) => `<ellipse cx="${cx}" cy="${cy}" rx="62" ry="44" fill="none" stroke="${c}" stroke-width="9"/><ellipse cx="${cx}" cy="${cy}" rx="40" ry="26" fill="none" stroke="${c}" stroke-width="7" opacity=".7"/><ellipse cx="${cx}" cy="${cy}" rx="16" ry="10" fill="${c}"/>`, 'אוסמירה', 'أوسميرا'],
  ['Pellaro', '#2C3E50', (c) => `<ellipse cx="${cx}" cy="${cy}" rx="66" ry="48" fill="${c}"/><ellipse cx="${cx}" cy="${cy}" rx="58" ry="40" fill="none" stroke="#C9A227" stroke-width="3"/><path d="M38 ${cy}h124" stroke="#C9A227" stroke-width="3"/><rect x="76" y="54" width="48" height="52" rx="6" fill="${c}"/>${letter('P', '#C9A227', 50)}`, 'פלארו', 'بيلارو'],
  ['Quintor', '#16A085', (c) => `<polygon points="${poly(5, 58)}" fill="${c}"/>${Array.from({ length: 5 }, (_, i) => { const a = (-90 + 72 * i) * Math.PI / 180; return `<circle cx="${(cx + 30 * Math.cos(a)).toFixed(1)}" cy="${(cy + 30 * Math.sin(a)).toFixed(1)}" r="7" fill="#fff"/>`; }).join('')}<circle cx="${cx}" cy="${cy}" r="9" fill="#fff"/>`, 'קווינטור', 'كوينتور'],
  ['Solvane', '#27AE60', (c) => `<path d="M100 24c34 30 48 56 48 78a48 48 0 0 1-96 0c0-22 14-48 48-78z" fill="${c}"/><path d="M100 132V64M100 92l-18-14M100 108l20-16" stroke="#fff" stroke-width="6" stroke-linecap="round" fill="none"/>`, 'סולבן', 'سولفان'],
  ['Tevrix', '#D35400', (c) => `<polygon points="${poly(3, 64, -90)}" fill="${c}" transform="translate(0 10)"/><path d="M74 70h52M100 70v46" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`, 'טבריקס', 'تيفريكس'],
];

/**
 * Writes one picture for each row and then a manifest that ties every file to its three names.
 * Both come from the same pass over the table, so they can't disagree about which makers exist.
 */
export async function drawBrands() {
  const manifest = [];
  BRANDS.forEach(([name, color, draw, he, ar]) => {
    // Lower-casing gives 'Arvento' the file arvento.png, and the manifest repeats that exact
    // string, so readers of the manifest need not derive it.
    const file = `${name.toLowerCase()}.png`;
    const body =
      draw(color) +
      `<text x="${cx}" y="184" text-anchor="middle" font-family="Rubik" font-weight="700" font-size="26" fill="${color}">${name}</text>`;
    // The name was added after the mark, so it is painted on top wherever the two meet, and it
    // uses the row's colour to match.
    writePng(`${OUT}/${file}`, svg(200, 200, body));
    // Entries keep the table's order. The colour is left out, as it is already part of the
    // picture.
    manifest.push({ file, name, he, ar });
  });
  // Written once after the loop, when the list is complete; it lands in the same folder as the
  // pictures, so the bare file names in it are relative to the manifest.
  writeJson(`${OUT}/brands.json`, manifest);
}
