import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generate, outputs } from '../../scripts/codegen/generate';

// A schema change without `npm run codegen` leaves the resolvers and the app typed against the old one.
it.each(Object.entries(outputs))('the generated %s types match the schema (npm run codegen)', async (name, path) => {
  const texts = await generate();
  expect(readFileSync(join(__dirname, '../..', path), 'utf8')).toBe(texts[name as keyof typeof outputs]);
});
