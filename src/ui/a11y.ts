import { t } from '../localization';

/** A photo's spoken name: where it stands among the others ("Photo 2 of 8"), then what it shows. */
export const photoName = (subject: string, index: number, count: number): string =>
  `${t('a11yPhotoOf').replace('{n}', String(index + 1)).replace('{m}', String(count))}, ${subject}`;

/** Names read aloud joined by commas, blanks squeezed and empty parts left out. */
export const spokenName = (...parts: (string | null | undefined)[]): string =>
  parts
    .map((part) => (part ?? '').replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(', ');
