// Words typed in Arabic, Hebrew or Latin letters become one spelling-free key per word, so "درفون",
// "דרבון" and "drevon" meet: the consonants only, each by its sound group (vowels and the letters
// that stand for them are dropped, as Arabic and Hebrew mostly leave them unwritten).

const ARABIC_MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g; // harakat, dagger alif, Quranic marks, tatweel
const HEBREW_MARKS = /[\u0591-\u05C7]/g; // cantillation and niqqud
const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Lower case, marks removed, one form for each letter with several (hamza seats, final letters), Western digits. */
export function foldText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(ARABIC_MARKS, '')
    .replace(HEBREW_MARKS, '')
    .replace(ARABIC_INDIC, (d) => String((d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)) % 10))
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ؤ/g, 'و')
    .replace(/[ئى]/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/ך/g, 'כ')
    .replace(/ם/g, 'מ')
    .replace(/ן/g, 'נ')
    .replace(/ף/g, 'פ')
    .replace(/ץ/g, 'צ')
    .toLowerCase();
}

// Each letter's sound group; letters absent here (vowels, alef, ayin, yod, a lone vav) are dropped.
const GROUPS: Record<string, string> = {
  b: 'b', p: 'b', v: 'b', f: 'b', w: 'b',
  c: 'k', k: 'k', q: 'k', g: 'g', j: 'g',
  s: 's', z: 's', x: 'ks', t: 't', d: 'd', r: 'r', l: 'l', m: 'm', n: 'n', h: 'h',
  ب: 'b', ف: 'b', پ: 'b', ڤ: 'b',
  ك: 'k', ق: 'k', خ: 'k', غ: 'g', ج: 'g', گ: 'g',
  س: 's', ش: 's', ص: 's', ز: 's', ث: 's', ذ: 'd',
  ت: 't', ط: 't', د: 'd', ض: 'd', ظ: 'd',
  ر: 'r', ل: 'l', م: 'm', ن: 'n', ه: 'h', ح: 'h',
  ב: 'b', פ: 'b',
  כ: 'k', ק: 'k', ג: 'g',
  ס: 's', ש: 's', צ: 's', ז: 's',
  ט: 't', ת: 't', ד: 'd',
  ר: 'r', ל: 'l', מ: 'm', נ: 'n', ה: 'h', ח: 'h',
};

function wordKey(word: string): string {
  let key = '';
  // Hebrew writes v as a double vav (or a vav that starts the word) and leaves a final he unsounded; an
  // Arabic waw that starts a word is a consonant too; Latin writes k as "ck", f as "ph", and a j after a
  // consonant is a y ("Fjorda").
  const w = word
    .replace(/^[וو]|וו/g, 'v')
    .replace(/([bcdfghklmnpqrstvwxz])j/g, '$1').replace(/[הه]$/, '').replace(/ck/g, 'k').replace(/ph/g, 'f');
  for (const ch of w) {
    const group = /[0-9]/.test(ch) ? ch : GROUPS[ch];
    if (!group) continue;
    // A doubled sound is written once ("Garrik", "Korrin").
    if (!key.endsWith(group)) key += group;
  }
  return key;
}

/** The keys of the words of a text, in order; words without a consonant or digit give none. */
export function searchKeys(text: string): string[] {
  return foldText(text)
    // Apostrophes and the geresh belong to the word ("ג'ובאן", "Be'er").
    .replace(/['’׳״`]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .map(wordKey)
    .filter((key) => key.length > 0);
}
