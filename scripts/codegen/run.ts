/*
 * Generates the code texts and writes each to the path listed under its name in outputs, creating
 * folders as needed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { generate, outputs } from './generate';

void (async () => {
  const texts = await generate();
  for (const [name, path] of Object.entries(outputs)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, texts[name as keyof typeof outputs]);
    console.log('wrote ' + path);
  }
})();
