/*
 * Times the chat list query over HTTP against a backend in this same process, before and after
 * 3000 messages are added, and prints both medians in milliseconds.
 */
import { createBackend } from './src/backend.js';
import { signToken } from './src/auth.js';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
const b = createBackend({ quiet: true, dataFolder: '/tmp/prof207' });
// Port 0 lets the system pick a free port, so the number can be read only once the server listens.
await new Promise<void>((r) => b.server.listen(0, '127.0.0.1', r));
const port = (b.server.address() as AddressInfo).port;
function post(q: string, v: unknown, user = 1001): Promise<string> {
  return new Promise((res) => {
    const req = request({ host: '127.0.0.1', port, path: '/live-stream/graphql', method: 'POST', headers: { 'content-type': 'application/json', authorization: signToken(user) } }, (r) => { let t = ''; r.on('data', (c) => (t += c)); r.on('end', () => res(t)); });
    req.end(JSON.stringify({ query: q, variables: v }));
  });
}
const SEND = 'mutation ($c: String!) { SendLiveChat(LiveStreamID: "LS-IPA-LIVE", Content: $c) { ID } }';
const LIST = 'query { LiveChats(LiveStreamID: "LS-IPA-LIVE", Page: 1, PageSize: 10) { Count LiveChats { ID RepliesCount Replies { ID } } } }';
/**
 * Requests run one after another, so none waits behind another. The middle of the sorted times,
 * index 25 of 50, keeps a few slow calls from skewing the result.
 */
async function time(n: number) { const ts: number[] = []; for (let i = 0; i < n; i++) { const t = process.hrtime.bigint(); await post(LIST, {}); ts.push(Number(process.hrtime.bigint() - t) / 1e6); } ts.sort((a, b) => a - b); return ts[n >> 1]; }
console.log('few', await time(50));
// The two users take turns, 1002 on even numbers and 1001 on odd ones.
for (let i = 0; i < 3000; i++) await post(SEND, { c: 'x' + i }, i % 2 ? 1001 : 1002);
console.log('many', await time(50));
b.server.close(); b.close(); process.exit(0);
