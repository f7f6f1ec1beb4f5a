import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../global';
import fileTransfer from '../../platform/fileTransfer';
import fakeFileSystem from '../../platform/fileSystem/fake';
import type { FakeFileTransfer } from '../../platform/fileTransfer/fake';
import { PROD, STG } from '../../services/testing/backendTestSetup';
import { store } from '../../store';
import { SET_DEV_CONFIGURATION, SET_USER_PROFILE } from '../../store/actionTypes';
import { sendProfilePicture } from './profilePicture';

jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. `__esModule` makes the default import resolve to the fake, for the code under
// test as well as for this module.
jest.mock('../../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});

const uploads = fileTransfer as unknown as FakeFileTransfer;
const server = setupServer();
let recorded: string[] = [];
/**
 * The handler reads this when a request arrives, so a test can still change it after beforeEach
 * has installed the handler.
 */
let recordStatus = 200;

// A request that no handler matches is an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  recorded = [];
  recordStatus = 200;
  // The lists belong to the fake, so they are emptied in place and the fake goes on writing to the
  // same arrays.
  uploads.uploads.length = 0;
  uploads.replies.length = 0;
  uploads.failWith = null;
  global.isConnected = true;
  global.profile = { userId: 1001, thumbnailUrl: '' };
  store.dispatch({
    type: SET_USER_PROFILE,
    payload: { userId: 1001, nickname: 'siti', thumbnailUrl: '', ThumbnailUrl: '' },
  });
  fakeFileSystem.files.set('/capture.png', 'png:avatar');
  // Undoes the "STG" choice of the staging test, which would otherwise carry over in the shared
  // store.
  store.dispatch({
    type: SET_DEV_CONFIGURATION,
    payload: { apiOverridingEnabled: '0', endpointApi: null },
  });
  // The pattern fixes only the end of the path, so it matches on either backend; the origin put in
  // the log tells which one was called.
  server.resetHandlers(
    http.post(/\/auth\/profile\/image$/, async ({ request }) => {
      recorded.push(`${new URL(request.url).origin} ${decodeURIComponent(await request.text())}`);
      return HttpResponse.json({ message: 'OK' }, { status: recordStatus });
    }),
  );
});

describe('the profile picture', () => {
  it('goes up as "<userId>.png" under "file", then the address (ThumbnailUrl, UserId) is stored', async () => {
    expect(await sendProfilePicture('file:///capture.png')).toEqual({ ok: true });
    expect(uploads.uploads[0]).toMatchObject({
      url: `${PROD}/upload/s3?path=userprofile/profpic/`,
    });
    // Looks in the serialised upload, so the check does not depend on which member holds the file
    // name or the field name.
    expect(JSON.stringify(uploads.uploads[0])).toContain('1001.png');
    expect(JSON.stringify(uploads.uploads[0])).toContain('"file"');
    expect(recorded).toEqual([
      `${PROD} Profile={"ThumbnailUrl":"/userprofile/profpic/1001.png","UserId":1001}`,
    ]);
    expect(global.profile?.thumbnailUrl).toBe('/userprofile/profpic/1001.png');
    // The store's profile, which the screens follow, takes the address too; the rest stays.
    expect(store.getState().profile.userProfile).toEqual({
      userId: 1001,
      nickname: 'siti',
      thumbnailUrl: '/userprofile/profpic/1001.png',
      ThumbnailUrl: '/userprofile/profpic/1001.png',
    });
  });

  it('goes to the staging folder on "STG"', async () => {
    store.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: '1', endpointApi: 'STG' },
    });
    await sendProfilePicture('file:///capture.png');
    expect(uploads.uploads[0].url).toBe(`${STG}/upload/s3?path=userprofile/profpicSTG/`);
    expect(recorded[0]).toContain('"ThumbnailUrl":"/userprofile/profpicSTG/1001.png"');
  });

  // Each arrange function runs inside its test, after beforeEach has cleared the fake. A 502 gives
  // the plain server text and a 413 the one ending in "(2)", while a rejected upload has no status
  // and takes its text from noAnswerText.
  it.each([
    [
      'a 502 upload',
      () => uploads.replies.push({ status: 502, headers: {}, body: '{}' }),
      'Gagal terhubung ke server, silakan coba beberapa saat lagi',
    ],
    [
      'another upload status',
      () => uploads.replies.push({ status: 413, headers: {}, body: '{}' }),
      'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)',
    ],
    [
      'an upload without reply, offline',
      () => {
        uploads.failWith = new Error('offline');
        global.isConnected = false;
      },
      'Tidak ada koneksi internet',
    ],
    [
      'an upload without reply',
      () => {
        uploads.failWith = new Error('reset');
      },
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    ],
    [
      'a refused address',
      () => {
        // Here the upload succeeds and only the record is refused, which shows that the profile
        // changes after both steps and not after the first.
        recordStatus = 400;
      },
      'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)',
    ],
  ])('%s fails with its text and keeps the old address', async (_name, arrange, message) => {
    arrange();
    expect(await sendProfilePicture('file:///capture.png')).toMatchObject({ ok: false, message });
    expect(global.profile?.thumbnailUrl).toBe('');
  });

  it.each([
    ['an empty capture file', 'file:///empty.png'],
    ['a capture file that is not there', 'file:///gone.png'],
    ['an empty picture from the browser', 'data:,'],
  ])('%s is never sent', async (_name, uri) => {
    // Only the first row reads this file. "/gone.png" is left unwritten on purpose, and "data:,"
    // is judged by the zero characters after its comma, without the file system.
    fakeFileSystem.files.set('/empty.png', '');
    expect(await sendProfilePicture(uri)).toMatchObject({ ok: false });
    expect(uploads.uploads).toEqual([]);
    expect(recorded).toEqual([]);
  });
});
