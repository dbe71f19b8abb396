import { parsePhoneNumberFromString, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
// Israel's entry alone (scripts/phoneMetadata.mjs): the whole world's would weigh 50 times more.
import metadata from './phoneMetadata.json';

// Typed numbers often carry Arabic-Indic digits.
const westernDigits = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));

/**
 * Reads a typed number as a number of `country` and gives it in international form
 * ("+972501234567"), or null when it is not a valid number there.
 */
export function readPhoneNumber(input: string | null | undefined, country = 'IL'): string | null {
  if (!input) return null;
  try {
    const parsed = parsePhoneNumberFromString(
      westernDigits(String(input)).trim(),
      country.toUpperCase() as CountryCode,
      metadata as unknown as MetadataJson,
    );
    return parsed?.isValid() ? parsed.number : null;
  } catch {
    // A country outside the shipped metadata.
    return null;
  }
}
