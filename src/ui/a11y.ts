import { t } from '../localization';

/** A photo's spoken name: what it shows and where it stands among the others. */
export const photoName = (subject: string, index: number, count: number): string =>
  `${subject}, ${t('a11yPhotoOf').replace('{n}', String(index + 1)).replace('{m}', String(count))}`;

/** Names read aloud joined by commas, blanks squeezed and empty parts left out. */
export const spokenName = (...parts: (string | null | undefined)[]): string =>
  parts
    .map((part) => (part ?? '').replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(', ');
