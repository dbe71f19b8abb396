import { getLanguage, isRTL } from '../localization';

// Arrow glyphs follow the language, not the layout direction: only Arabic
// screens mirror them.
export const isArabic = (): boolean => getLanguage() === 'ar';

export { isRTL };
