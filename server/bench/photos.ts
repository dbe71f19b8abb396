import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { build } from 'esbuild';
import { launchBrowser } from '../../e2e/harness';
import { pickCopy } from '../../src/ui/photoCopies';
import { cleanPhoto } from '../media/photoPipeline';
import { cameraPhoto } from '../testing/cameraPhoto';
import { startHarness } from '../testing/harness';

// What a phone camera's photo costs on its way through: what the phone sends, what a card fetches,
// what the server spends cleaning one and ten, and how a query fares meanwhile. Run with
// `npx tsx server/bench/photos.ts`; figures, not a pass or a fail.
const SLOW_LINK_BYTES_PER_S = 1.6e6 / 8;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const slow = (bytes: number) => `${(bytes / SLOW_LINK_BYTES_PER_S).toFixed(1)} s at 1.6 Mbit/s`;

/** Peak resident memory while `work` runs, sampled every 10 ms. */
async function peakDuring<T>(work: () => Promise<T>): Promise<{ result: T; ms: number; peakMb: number; baseMb: number }> {
  global.gc?.();
  const baseMb = process.memoryUsage().rss / 1e6;
  let peak = baseMb;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss / 1e6)), 10);
  const t = performance.now();
  const result = await work();
  const ms = performance.now() - t;
  clearInterval(timer);
  return { result, ms, peakMb: Math.max(peak, process.memoryUsage().rss / 1e6), baseMb };
}

/** The app's own web shrinking, run in Chromium on the camera file. */
async function phoneSends(photo: Buffer): Promise<{ bytes: number; width: number; height: number; jpeg: Buffer }> {
  const bundle = await build({ entryPoints: ['src/platform/photoShrink.web.ts'], bundle: true, format: 'iife', globalName: 'shrink', write: false });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const out = await page.evaluate(async (base64) => {
      const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
      const shrunk = await (window as never as { shrink: typeof import('../../src/platform/photoShrink.web') }).shrink.shrinkPhoto({ uri: 'x.jpg', mime: 'image/jpeg', name: 'x.jpg', blob });
      const bitmap = await createImageBitmap(shrunk.blob!);
      const bytes = new Uint8Array(await shrunk.blob!.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return { base64: btoa(text), width: bitmap.width, height: bitmap.height };
    }, photo.toString('base64'));
    const jpeg = Buffer.from(out.base64, 'base64');
    return { bytes: jpeg.length, width: out.width, height: out.height, jpeg };
  } finally {
    await browser.close();
  }
}

async function main() {
  const original = await cameraPhoto({ width: 4032, height: 3024, quality: 95, grain: 30 });
  console.log(`camera photo: 4032x3024, ${kb(original.length)} (${slow(original.length)})`);

  const sent = await phoneSends(original);
  console.log(`phone sends: ${sent.width}x${sent.height}, ${kb(sent.bytes)} (${slow(sent.bytes)})`);

  const clean = await cleanPhoto(sent.jpeg, 'sent.jpg');
  for (const f of clean.files) console.log(`  copy ${f.size.padEnd(6)} ${f.type.padEnd(10)} ${f.width}x${f.height} ${kb(f.bytes.length)}`);
  const copies = { placeholder: clean.placeholder, sources: clean.files.map((f, i) => ({ url: String(i), type: f.type, width: f.width, height: f.height })) };
  for (const density of [1, 2, 3]) {
    const card = clean.files[Number(pickCopy('own', copies, { width: 150, height: 104 }, density).uri)];
    console.log(`card at density ${density}: ${card.size} ${card.type}, ${kb(card.bytes.length)}; ten cards ${kb(card.bytes.length * 10)}`);
  }

  for (const [name, input] of [['the camera file (an old app)', original], ['what the phone sends', sent.jpeg]] as const) {
    const one = await peakDuring(() => cleanPhoto(input, 'x.jpg'));
    const ten = await peakDuring(() => Promise.all(Array.from({ length: 10 }, () => cleanPhoto(input, 'x.jpg'))));
    console.log(
      `server, ${name}: one ${one.ms.toFixed(0)} ms, peak +${(one.peakMb - one.baseMb).toFixed(0)} MB; ` +
        `ten at once ${ten.ms.toFixed(0)} ms, peak +${(ten.peakMb - ten.baseMb).toFixed(0)} MB`,
    );
  }

  // A query's latency on the same server while ten camera files are uploaded and cleaned.
  const h = await startHarness({ ads: 200 });
  try {
    const token = await h.signIn();
    const query = '{ vehiclesRecommended { _id images { imageUrl } photos(limit: 1) { placeholder } } }';
    // Uncompressed: this process's own fetch would inflate the answer on the pool the server shares.
    const timeQuery = async () => {
      const t = performance.now();
      const res = await fetch(`${h.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': 'identity' },
        body: JSON.stringify({ query }),
      });
      await res.arrayBuffer();
      return performance.now() - t;
    };
    const idle: number[] = [];
    for (let i = 0; i < 30; i += 1) idle.push(await timeQuery());
    const busy: number[] = [];
    let uploading = true;
    let answeredMs = 0;
    const loop = monitorEventLoopDelay({ resolution: 5 });
    loop.enable();
    const t = performance.now();
    // Sent by other processes, as phones would: this one only serves them and asks its queries.
    const file = path.join(h.dir, 'camera.jpg');
    fs.writeFileSync(file, original);
    const uploads = Promise.all(
      Array.from({ length: 10 }, () =>
        new Promise<void>((resolve, reject) => {
          const curl = spawn('curl', ['-sf', '-o', '/dev/null', '-H', `authorization: ${token}`, '-F', `files=@${file};type=image/jpeg`, `${h.url}/upload`]);
          curl.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`upload failed (${code})`))));
        }),
      ),
    )
      .then(async () => {
        answeredMs = performance.now() - t;
        // The copies are made by jobs after the answers; queries go on until those are done too.
        await h.settle();
      })
      .finally(() => (uploading = false));

    while (uploading) busy.push(await timeQuery());
    await uploads;
    const uploadMs = performance.now() - t;
    loop.disable();
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const max = (xs: number[]) => Math.max(...xs);
    console.log(
      `ten uploads of the camera file: all answered in ${answeredMs.toFixed(0)} ms, copies done at ${uploadMs.toFixed(0)} ms (${(10 / (uploadMs / 1000)).toFixed(1)} photos/s)`,
    );
    console.log(
      `home query: idle median ${median(idle).toFixed(1)} ms (max ${max(idle).toFixed(1)}); ` +
        `during the uploads median ${median(busy).toFixed(1)} ms (max ${max(busy).toFixed(1)}, ${busy.length} queries)`,
    );
    console.log(`main thread held up at most ${(loop.max / 1e6).toFixed(0)} ms during the uploads (p99 ${(loop.percentile(99) / 1e6).toFixed(0)} ms)`);
  } finally {
    await h.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
