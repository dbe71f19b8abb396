// Writes the phone-number metadata the app ships: Israel's entry alone out of the library's 245
// countries, since every number the app reads is Israeli. Run again after updating the library.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const COUNTRIES = ['IL'];
const full = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('libphonenumber-js/metadata.min.json'), 'utf8'));
const codes = Object.fromEntries(
  Object.entries(full.country_calling_codes)
    .map(([code, countries]) => [code, countries.filter((c) => COUNTRIES.includes(c))])
    .filter(([, countries]) => countries.length > 0),
);
const metadata = {
  version: full.version,
  country_calling_codes: codes,
  countries: Object.fromEntries(COUNTRIES.map((c) => [c, full.countries[c]])),
  nonGeographic: {},
};
writeFileSync(new URL('../src/platform/phoneMetadata.json', import.meta.url), JSON.stringify(metadata) + '\n');
