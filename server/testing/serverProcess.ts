import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export type ServerProcess = {
  url: string;
  pid: number;
  /** Everything the process printed so far. */
  output: () => string;
  /** Resolves with the exit code (null after a signal) once the process ended. */
  exited: Promise<number | null>;
  stop: () => Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/** The server as `npm start` runs it, in a process of its own, on the given database and media folder. */
export async function startServerProcess(database: string, mediaDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  // A port found free may be taken by a parallel test before the server binds it: then try another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(database, mediaDir, env, env.PORT ? Number(env.PORT) : await freePort());
    } catch (error) {
      if (env.PORT || attempt >= 3 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

async function startOnce(database: string, mediaDir: string, env: Record<string, string>, port: number): Promise<ServerProcess> {
  const root = path.resolve(__dirname, '../..');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...(database.startsWith('postgres') ? { DATABASE_URL: database } : { DATABASE_URL: '', VELMORA_DB: database }),
      VELMORA_MEDIA: mediaDir,
      VELMORA_WEB_DIR: path.join(mediaDir, 'no-web'),
      VELMORA_DEV_OUTBOX: '1',
      PORT: String(port),
      HOST: '127.0.0.1',
      // No balancer watches these: a stop need not wait for one to notice.
      VELMORA_DRAIN_MS: '100',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is running at')) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
  const exited = new Promise<number | null>((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve(child.exitCode) : child.once('exit', (code) => resolve(code)),
  );
  return {
    url: `http://127.0.0.1:${port}`,
    pid: child.pid!,
    output: () => output,
    exited,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
