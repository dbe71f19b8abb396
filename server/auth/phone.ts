import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The international form of an Israeli number, or null when it is not a valid one. */
export function normalisePhone(input: string | null | undefined): string | null {
  if (!input) return null;
  // Arabic-Indic digits and the "+" lost to query-string decoding are common in what arrives here.
  let text = String(input)
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .trim();
  if (/^972\d{8,9}$/.test(text.replace(/[\s-]/g, ''))) text = '+' + text.replace(/[\s-]/g, '');
  const parsed = parsePhoneNumberFromString(text, 'IL');
  if (!parsed || !parsed.isValid()) return null;
  return parsed.number;
}
