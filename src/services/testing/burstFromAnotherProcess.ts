/** Many requests sent at once from a program of their own, as an attacker's would be. */
import { spawn } from 'node:child_process';

/** One JSON post of a burst, from a loopback address (127.x.y.z) of its own. */
export interface BurstRequest {
  from: string;
  body: unknown;
}

/** A burst request's answer: its status, `retry-after` and message, and when it came (ms). */
export interface BurstAnswer {
  status: number;
  retryAfter?: string;
  message?: unknown;
  at: number;
}

const SCRIPT = `
const http = require('node:http');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const { url, requests } = JSON.parse(input);
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const answers = requests.map(({ from, body }) => new Promise((resolve) => {
    const text = JSON.stringify(body);
    const req = http.request(url, {
      method: 'POST',
      agent,
      localAddress: from,
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
    }, (res) => {
      let reply = '';
      res.on('data', (c) => (reply += c));
      res.on('end', () => {
        let message;
        try { message = JSON.parse(reply).message; } catch {}
        resolve({ status: res.statusCode, retryAfter: res.headers['retry-after'], message, at: Date.now() });
      });
    });
    req.on('error', (error) => resolve({ status: 0, message: String(error), at: Date.now() }));
    req.end(text);
  }));
  process.stdout.write('sent\\n');
  const all = await Promise.all(answers);
  process.stdout.write(JSON.stringify(all) + '\\n', () => process.exit(0));
});
`;

/**
 * Posts every request to `url` at once from a child process, so what sending them costs is not
 * counted against the server under test. `sent` resolves once all are on their way; `answers`
 * with their answers in the order given, once every one is answered.
 */
export function burstFromAnotherProcess(url: string, requests: BurstRequest[]) {
  const child = spawn(process.execPath, ['-e', SCRIPT], { stdio: ['pipe', 'pipe', 'inherit'] });
  let out = '';
  let started: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (started = resolve));
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    if (out.includes('sent\n')) started();
  });
  const answers = new Promise<BurstAnswer[]>((resolve) =>
    child.on('exit', () => {
      started();
      resolve(JSON.parse(out.trim().split('\n').at(-1) || '[]') as BurstAnswer[]);
    }),
  );
  child.stdin.end(JSON.stringify({ url, requests }));
  return { sent, answers };
}

/** The loopback address of the `n`th caller of a burst (127.1.x.y, never 127.0.0.1). */
export const callerAddress = (n: number) => `127.1.${(n >> 8) & 255}.${n & 255}`;
