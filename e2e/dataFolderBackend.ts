/**
 * A backend of one test's own that keeps its state in a data folder, as `npm start` runs it (not
 * in test mode): the test can stop it and start it again on the same folder and port, so the
 * open page meets a restarted backend at the same address.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface DataFolderBackend {
  url: string;
  /**
   * Stops the backend (as Ctrl+C does) and starts it again on the same folder and port;
   * `between` changes the folder while it is stopped (as an upgrade finds it).
   */
  restart(between?: (folder: string) => void): Promise<void>;
  /** Stops it and removes its folder. */
  stop(): Promise<void>;
}

export async function startDataFolderBackend(): Promise<DataFolderBackend> {
  const folder = mkdtempSync(join(tmpdir(), 'tavimora-e2e-data-'));
  const port = await freePort();
  let child: ChildProcess | null = null;

  // Started as the scripts start it; ready when it says it listens on this port.
  const launch = () =>
    new Promise<void>((ready, fail) => {
      const started = spawn(
        process.execPath,
        [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
        {
          cwd: root,
          env: {
            ...process.env,
            PORT: String(port),
            WEB_ROOT: join(root, 'dist'),
            TAVIMORA_DATA: folder,
            TAVIMORA_TEST_MODE: '0',
            QUIET: '1',
          },
          stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
        },
      );
      child = started;
      started.once('exit', (code) => fail(new Error(`backend exited with ${code}`)));
      started.on('message', (message: { listening?: number }) => {
        if (message.listening === port) ready();
      });
    });
  const end = () =>
    new Promise<void>((ended) => {
      const running = child;
      if (!running || running.exitCode !== null) return ended();
      running.once('exit', () => ended());
      running.kill('SIGTERM');
    });

  await launch();
  return {
    url: `http://127.0.0.1:${port}`,
    async restart(between) {
      await end();
      between?.(folder);
      await launch();
    },
    async stop() {
      await end();
      if (existsSync(folder)) rmSync(folder, { recursive: true });
    },
  };
}
