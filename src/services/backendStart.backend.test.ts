/**
 * Starting the local backend as `npm start` does (`server/src/main.ts` in a process of its own):
 * a start that cannot go on says why in words, gives the data folder up and ends with 1; a lock
 * of an older version naming a process of another program does not hold the folder. Every
 * backend a case starts runs in a process group of its own and is ended with the whole group,
 * so a run leaves no backend behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { LOCK_FILE } from '../../server/src/store';

const root = resolve(__dirname, '../..');

/** Makes SQLite's own "database or disk is full" come at the first write of the seeds. */
const FULL_DISK = `
const Database = require(${JSON.stringify(join(root, 'node_modules/libsql'))});
const pragma = Database.prototype.pragma;
Database.prototype.pragma = function (text, ...rest) {
  const answer = pragma.call(this, text, ...rest);
  if (/journal_mode/.test(text)) pragma.call(this, 'max_page_count = 6');
  return answer;
};
`;

/**
 * Makes the folder \`READ_ONLY\` names behave as a read-only mount: nothing is made below it (a
 * new folder fails as "not there", as on such a disk) and it cannot be written.
 */
const READ_ONLY_DISK = `
const fs = require('node:fs');
const below = process.env.READ_ONLY + '/';
const { mkdirSync, accessSync, writeFileSync, openSync } = fs;
const refused = (code, syscall, path) =>
  Object.assign(new Error(code + (code === 'EROFS' ? ': read-only file system, ' : ': no such file or directory, ') + syscall + " '" + path + "'"), { code, syscall, path: String(path) });
fs.mkdirSync = function (path, ...rest) {
  if (String(path).startsWith(below) && !fs.existsSync(path)) {
    const above = require('node:path').dirname(String(path));
    throw refused(fs.existsSync(above) ? 'EROFS' : 'ENOENT', 'mkdir', path);
  }
  return mkdirSync.call(this, path, ...rest);
};
fs.accessSync = function (path, ...rest) {
  if (String(path) === process.env.READ_ONLY || String(path).startsWith(below)) throw refused('EROFS', 'access', path);
  return accessSync.call(this, path, ...rest);
};
for (const [name, real] of [['writeFileSync', writeFileSync], ['openSync', openSync]]) {
  fs[name] = function (path, ...rest) {
    if (typeof path === 'string' && path.startsWith(below)) throw refused('EROFS', 'open', path);
    return real.call(this, path, ...rest);
  };
}
require('node:module').syncBuiltinESMExports();
`;

interface Started {
  child: ChildProcess;
  /** Resolves with the port once the backend says it listens, or null when it ended first. */
  listening: Promise<number | null>;
  /** Resolves with the exit code and what it wrote to its error output. */
  ended: Promise<{ code: number | null; errors: string }>;
}

const running: ChildProcess[] = [];
const folders: string[] = [];
const servers: Server[] = [];

function start(env: Record<string, string>): Started {
  // The server itself, with no launcher between: its process is the one the case ends.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, QUIET: '1', TAVIMORA_TEST_MODE: '0', ...env },
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    detached: true,
  });
  running.push(child);
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const ended = new Promise<{ code: number | null; errors: string }>((done) =>
    child.on('exit', (code) => done({ code, errors })),
  );
  const listening = new Promise<number | null>((done) => {
    child.on('message', (m: { listening?: number }) => done(m.listening ?? null));
    void ended.then(() => done(null));
  });
  return { child, listening, ended };
}

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'tavimora-start-'));
  folders.push(made);
  return made;
}

/** Another program on a free port that answers every request as a backend's health would. */
async function otherServer(): Promise<number> {
  const server = createServer((_req, res) => res.end('{"status":"ok"}'));
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

/**
 * Whether any process of the group `id` still runs. A zombie is no longer running: where the
 * machine's first process reaps nothing (some containers), a killed grandchild (tsx's esbuild
 * service) stays one for good, so `/proc` is read where there is one.
 */
function groupAlive(id: number): boolean {
  if (existsSync('/proc/self/stat')) {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let stat: string;
      try {
        stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      } catch {
        continue;
      }
      // "pid (name) state ppid pgrp ...": the name may hold spaces and brackets.
      const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(group) === id && state !== 'Z') return true;
    }
    return false;
  }
  try {
    process.kill(-id, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends the child with every process of its group and waits until none of them is left. */
async function end(child: ChildProcess): Promise<void> {
  const exited =
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise<void>((done) => child.once('exit', () => done()));
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    child.kill('SIGKILL');
  }
  await exited;
  for (let tries = 0; tries < 50 && groupAlive(child.pid); tries++) {
    await new Promise((done) => setTimeout(done, 20));
  }
}

afterEach(async () => {
  for (const child of running.splice(0)) {
    await end(child);
    if (child.spawnargs.includes('server/src/main.ts')) expect(groupAlive(child.pid!)).toBe(false);
  }
  for (const server of servers.splice(0)) server.close();
  for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true });
});

jest.setTimeout(60_000);

describe('a backend ended by a test run', () => {
  it('leaves no process of it behind, and its port is closed', async () => {
    const backend = start({ TAVIMORA_DATA: folder(), PORT: '0' });
    const port = await backend.listening;
    expect(port).toEqual(expect.any(Number));
    await end(backend.child);
    expect(groupAlive(backend.child.pid!)).toBe(false);
    const answered = await new Promise<boolean>((done) => {
      const socket = connect(port!, '127.0.0.1', () => {
        socket.destroy();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    expect(answered).toBe(false);
  });
});

describe('a start that cannot go on', () => {
  it('on a full disk names the data folder and the cause, and leaves no lock', async () => {
    const data = folder();
    const preload = join(data, '..', `${data.split('/').pop()}-full-disk.cjs`);
    writeFileSync(preload, FULL_DISK);
    try {
      const backend = start({
        TAVIMORA_DATA: data,
        PORT: '0',
        NODE_OPTIONS: `--require ${preload}`,
      });
      const { code, errors } = await backend.ended;
      expect(code).toBe(1);
      expect(errors.trim()).toBe(
        `Tavimora local backend cannot start on the data folder ${data}: the disk it is on is full (database or disk is full).`,
      );
      expect(existsSync(join(data, LOCK_FILE))).toBe(false);
    } finally {
      rmSync(preload, { force: true });
    }
  });

  it.each([
    ['a new data folder', 'new-data', 'access'],
    ['a data folder already there', '', 'open'],
  ])('on a read-only disk says so for %s, in one line', async (_what, name, syscall) => {
    const disk = folder();
    const data = name ? join(disk, name, 'kept') : disk;
    if (!name) mkdirSync(join(disk, 'uploads'));
    const preload = join(disk, '..', `${disk.split('/').pop()}-read-only.cjs`);
    writeFileSync(preload, READ_ONLY_DISK);
    try {
      const backend = start({
        TAVIMORA_DATA: data,
        PORT: '0',
        READ_ONLY: disk,
        NODE_OPTIONS: `--require ${preload}`,
      });
      const { code, errors } = await backend.ended;
      expect(code).toBe(1);
      expect(errors.trim()).toMatch(
        new RegExp(
          `^Tavimora local backend cannot start on the data folder ${data}: the disk it is on is read-only \\(EROFS: read-only file system, ${syscall} '[^\n]*'\\)\\.$`,
        ),
      );
    } finally {
      rmSync(preload, { force: true });
    }
  });

  it('on a port in use says so, gives the data folder up, and ends with 1', async () => {
    const port = await otherServer();
    const data = folder();
    const backend = start({ TAVIMORA_DATA: data, PORT: String(port) });
    expect(await backend.listening).toBeNull();
    const { code, errors } = await backend.ended;
    expect(code).toBe(1);
    expect(errors).toContain(`port ${port} is in use`);
    expect(errors).not.toContain('EADDRINUSE');
    expect(existsSync(join(data, LOCK_FILE))).toBe(false);
    // The folder is free: the next start on a free port takes it.
    const next = start({ TAVIMORA_DATA: data, PORT: '0' });
    expect(await next.listening).toEqual(expect.any(Number));
  });

  it('is not taken for a start by `npm start` when another program answers on the port', async () => {
    const port = await otherServer();
    const script = `
      import { startBackend } from './scripts/lib.mjs';
      startBackend({ port: ${port}, keepData: true, dataFolder: ${JSON.stringify(folder())}, quiet: true })
        .then(({ url }) => console.log('started ' + url), (e) => console.log('refused: ' + e.message));
    `;
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.push(child);
    let out = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    await new Promise((done) => child.on('exit', done));
    expect(out).toContain('refused: backend exited with 1');
    expect(out).not.toContain('started');
    expect(errors).toContain(`port ${port} is in use`);
  });
});

describe('a lock written by an older version (a process id without its start time)', () => {
  it('naming a process of another program is taken over; naming a running backend, it holds', async () => {
    const other = spawn('sleep', ['60']);
    running.push(other);
    const data = folder();
    writeFileSync(join(data, LOCK_FILE), String(other.pid));
    const taken = start({ TAVIMORA_DATA: data, PORT: '0' });
    expect(await taken.listening).toEqual(expect.any(Number));

    // The backend that took the folder, named the old way in a second folder's lock.
    const holder = readFileSync(join(data, LOCK_FILE), 'utf8').split(' ')[0];
    const second = folder();
    writeFileSync(join(second, LOCK_FILE), holder);
    const refused = start({ TAVIMORA_DATA: second, PORT: '0' });
    const { code, errors } = await refused.ended;
    expect(code).toBe(1);
    expect(errors).toContain(`(process ${holder})`);
  });
});

describe('a backend killed while its launcher does not reap it', () => {
  it('leaves a zombie whose lock a new backend takes over', async () => {
    const data = folder();
    // The launcher starts the backend, then becomes a program that never waits for it.
    const launcher = spawn(
      'sh',
      [
        '-c',
        `"${process.execPath}" --import tsx server/src/main.ts & echo "pid $!"; exec sleep 60`,
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          QUIET: '1',
          TAVIMORA_TEST_MODE: '0',
          TAVIMORA_DATA: data,
          PORT: '0',
        },
        stdio: ['ignore', 'pipe', 'ignore'],
        detached: true,
      },
    );
    running.push(launcher);
    let out = '';
    await new Promise<void>((done) =>
      launcher.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('Tavimora local backend:')) done();
      }),
    );
    const pid = Number(/pid (\d+)/.exec(out)?.[1]);
    expect(readFileSync(join(data, LOCK_FILE), 'utf8').split(' ')[0]).toBe(String(pid));
    process.kill(pid, 'SIGKILL');
    const state = () => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[0];
      } catch {
        return 'gone';
      }
    };
    for (let tries = 0; tries < 100 && state() !== 'Z'; tries++) {
      await new Promise((done) => setTimeout(done, 20));
    }
    expect(state()).toBe('Z');
    const next = start({ TAVIMORA_DATA: data, PORT: '0' });
    expect(await next.listening).toEqual(expect.any(Number));
  });
});
