import { Worker } from 'node:worker_threads';

// Plain CommonJS for the thread: it needs no loader of ours.
const SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const Sqlite = require(workerData.driver);
const db = new Sqlite(workerData.file);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch (error) { console.error('checkpoint failed: ' + (error && error.message)); }
}, workerData.everyMs);
parentPort.on('message', () => { clearInterval(timer); db.close(); parentPort.close(); });
`;

/**
 * Copies the write-ahead log into the database file from a thread of its own. Left to the database,
 * the commit that fills the log does it, and that write waits ten times its usual time.
 */
export function startCheckpointer(file: string, log: (line: string) => void, everyMs = 250): { stop: () => Promise<void> } {
  const worker = new Worker(SOURCE, { eval: true, workerData: { file, everyMs, driver: require.resolve('better-sqlite3') } });
  // A listener for its messages would hold the process open; it reports on its own stderr instead.
  worker.unref();
  worker.on('error', (error: Error) => log(`checkpointer stopped: ${error.message}`));
  return {
    stop: () => new Promise<void>((resolve) => {
      if (worker.threadId < 0) return resolve();
      worker.once('exit', () => resolve());
      // Held until it has closed its connection, which an unreferenced thread would not be.
      worker.ref();
      worker.postMessage('stop');
    }),
  };
}
