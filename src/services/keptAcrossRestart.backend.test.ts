/**
 * What a backend on a data folder keeps besides its database rows: uploaded pictures, written
 * whole or not at all, and the hosted-tables sessions it issued, which still count after the
 * backend is started again on the same folder.
 */
import { randomBytes } from 'node:crypto';
import fs, { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { HOSTED_ANON_KEY } from '../../server/src/features/hostedTables';
import { UPLOADS_FOLDER } from '../../server/src/store';
import { REST_PATHS } from './restPaths';
import { sendJson, sendRequest } from './testing/backendOverHttp';
import { backendOnDataFolder } from './testing/dataFolderBackend';
import { learnerRecords } from './testing/learnerRecords';

const data = backendOnDataFolder('tavimora-kept-');
const { signUp } = learnerRecords(data.running);

/** A picture the backend takes for a PNG: the signature, then `size` bytes of anything. */
const picture = (size: number) =>
  Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), randomBytes(size)]);

/**
 * The form body is put together from buffers, because turning the picture into text would change
 * its bytes. The blank line after the part's headers and the closing boundary with its two extra
 * dashes are required by the multipart format.
 */
function upload(token: string, filename: string, content: Buffer) {
  const boundary = 'batas123';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
        'Content-Type: image/png\r\n\r\n',
      'latin1',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1'),
  ]);
  return sendJson(`${data.base()}/upload/s3?path=userprofile/profpic/`, 'POST', {
    token,
    body,
    type: `multipart/form-data; boundary=${boundary}`,
  });
}

describe('an uploaded profile picture', () => {
  // Runs even when a check fails half-way, so the failing `writeSync` cannot leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('stays as it was, byte for byte, when a later upload fails half-way (a full disk)', async () => {
    const pupil = await signUp();
    const file = `${pupil.userId}.png`;
    // Asks for `data.base()` at each call, since the same function is used again after the backend
    // was closed and opened.
    const served = async () =>
      (await sendRequest(`${data.base()}/storage/userprofile/profpic/${file}`, { method: 'GET' }))
        .bytes;
    const first = picture(1000);
    expect((await upload(pupil.token, file, first)).status).toBe(200);

    // The disk fills after 192 KiB of a 600 KB picture.
    const { writeSync } = jest.requireActual<typeof fs>('node:fs');
    jest.spyOn(fs, 'writeSync').mockImplementation(((fd: number, bytes: Buffer, at?: number) => {
      const from = at ?? 0;
      if (from >= 196_608) {
        throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      }
      return writeSync(fd, bytes, from, Math.min(bytes.length, 196_608) - from);
    }) as typeof fs.writeSync);
    // Keeps whatever is logged for the expected 500 out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await upload(pupil.token, file, picture(600_000))).status).toBe(500);
    // Needed here and not only in `afterEach`: the second upload further down must really write.
    jest.restoreAllMocks();

    expect((await served()).equals(first)).toBe(true);
    // Nothing of the failed write is left beside the kept picture.
    expect(readdirSync(join(data.folder(), UPLOADS_FOLDER, 'profpic'))).toEqual([file]);
    // After the restart the picture can only come from the data folder.
    await data.close();
    await data.open();
    expect((await served()).equals(first)).toBe(true);

    // The next upload that fits replaces it whole.
    const second = picture(600_000);
    // As large as the upload that failed, so the size itself was not what stopped that one.
    expect((await upload(pupil.token, file, second)).status).toBe(200);
    expect((await served()).equals(second)).toBe(true);
  });
});

describe('a hosted-tables session', () => {
  it('issued before a restart reads and writes the learner’s row after it', async () => {
    const pupil = await signUp();
    const { path, method } = REST_PATHS.hostedTablesSession;
    const issued = await sendJson(`${data.base()}${path}`, method, { token: pupil.token });
    // The token and the user id are read once, before the restart, and used unchanged after it.
    const access = String(issued.body.access_token);
    const user = String((issued.body.user as { id: string }).id);
    // Filters on the learner's own `userid`; the `prefer` header asks for the written row in the
    // reply.
    const table = (verb: string, body?: unknown) =>
      sendJson(`${data.base()}/tables/rest/v1/UserAksesCepat?userid=eq.${user}`, verb, {
        body,
        headers: {
          apikey: HOSTED_ANON_KEY,
          authorization: `Bearer ${access}`,
          prefer: 'return=representation',
        },
      });
    expect((await table('POST', { userid: user, ids: '[1,2]' })).status).toBe(201);

    await data.close();
    // Opened as a new process, unlike in the picture test, so the session has to be recognised
    // from what the folder kept.
    await data.open({ asNewProcess: true });
    const who = await sendJson(`${data.base()}/tables/auth/v1/user`, 'GET', {
      headers: { apikey: HOSTED_ANON_KEY, authorization: `Bearer ${access}` },
    });
    // The old token must still lead to the same user, not merely be accepted.
    expect([who.status, who.body.id]).toEqual([200, user]);
    expect((await table('PATCH', { ids: '[3,4]' })).status).toBe(200);
    const read = await sendRequest(
      `${data.base()}/tables/rest/v1/UserAksesCepat?userid=eq.${user}`,
      { method: 'GET', headers: { apikey: HOSTED_ANON_KEY, authorization: `Bearer ${access}` } },
    );
    // Exactly one row with the new ids: the PATCH after the restart changed the row made before
    // it.
    expect(JSON.parse(read.text)).toEqual([{ userid: user, ids: '[3,4]' }]);
  });
});
