/*
 * Tests the contact links, the update check and the DRM check without rendering a screen. Both
 * checks receive their surroundings as functions that write to a log array, so the assertions
 * cover the order of UI calls as well as the result. State sits in two places: the shared update
 * fake, which is reset before each update case, and the closure of each DRM check, which is why
 * each DRM case creates its own.
 */
import type { OtaSyncStatus } from '../../../platform/otaUpdates';
import fakeOta from '../../../platform/otaUpdates/fake';
import textManager from '../../../utils/textManager';
import { createDrmCheck, DECODER_ERROR_PREFIX, DRM_TEXTS } from './drmCheck';
import { supportChatLink, supportMailLink } from './settingsLinks';
import {
  isStoreUpdateNeeded,
  runUpdateCheck,
  UPDATE_TEXTS,
  type UpdateCheckDeps,
} from './updateCheck';

/**
 * In a link "&" starts a new field, "?" the query and "#" the fragment, so this name would break
 * any part left unencoded. The empty `codePushVersion` explains the trailing space after "v.1.0.0"
 * in the expected body.
 */
const hostile = {
  fullname: 'Budi & Sari?subject=x#1',
  userEmail: 'budi@contoh.id',
  versionName: 'Tavimora',
  appVersion: '1.0.0',
  codePushVersion: '',
};

describe('the contact links with a hostile name', () => {
  it('the mail keeps its two fields; the name stays text in the body', () => {
    const link = supportMailLink(hostile, 'android', 'halo@tavimora.id');
    expect(link.startsWith('mailto:halo@tavimora.id?')).toBe(true);
    // Cutting at the first "?" works because the address holds none and the one in the name is
    // encoded as %3F. `URLSearchParams` then decodes the values back to plain text.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Bantuan Tavimora Android');
    expect(query.get('body')).toBe(
      '\n\n-----------\nnama: Budi & Sari?subject=x#1\nid: budi@contoh.id\nversion: Tavimora v.1.0.0 \nplatform: android',
    );
    // A bare "#" would end the query there and lose the rest of the body as a fragment.
    expect(link).not.toContain('#');
  });

  it('the WhatsApp text is one component carrying the platform word', () => {
    const url = new URL(supportChatLink(hostile, 'web'));
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toContain('nama: Budi & Sari?subject=x#1');
    expect(url.searchParams.get('text')).toContain('platform: web');
    expect(url.hash).toBe('');
    // The chat writes "Android" with a capital, while the mail body above has "android"; the two
    // builders choose their platform words separately.
    expect(new URL(supportChatLink(hostile, 'android')).searchParams.get('text')).toContain(
      'platform: Android',
    );
  });
});

describe('the update check', () => {
  // The '10' and '9' rows require a numeric comparison, since as text '10' sorts before '9'. A
  // value that is no number, such as 'v2' or undefined, must not ask for an update.
  it.each([
    [2, 1, true],
    [1, 1, false],
    ['10', '9', true],
    ['9', '10', false],
    ['v2', 1, false],
    [undefined, 1, false],
  ])('store build %p against running %p: update %p', (server, running, needed) => {
    expect(isStoreUpdateNeeded(server, running)).toBe(needed);
  });

  // Builds a full set of dependencies plus the log. `over` is spread last, so whatever a case
  // passes replaces the default. `record` only feeds the default reader, and a null there falls
  // back to build 5; the "no record" case therefore passes its own reader.
  function deps(over: Partial<UpdateCheckDeps> & { record?: unknown } = {}) {
    const ui: string[] = [];
    const d: UpdateCheckDeps = {
      platform: 'android',
      readVersionRecord: async () => over.record ?? { android: 5, ios: 5 },
      runningBuild: 5,
      ota: fakeOta,
      isConnected: () => true,
      appVersion: '1.0.0',
      codePushVersion: 'v3',
      ui: {
        openLoading: (m) => ui.push(`loading:${m}`),
        loadingText: (m) => ui.push(`text:${m}`),
        closeLoading: () => ui.push('closeLoading'),
        openUpdateRequired: (t) => ui.push(`required:${t}`),
        openFailure: (_t, text) => ui.push(`failure:${text}`),
        openProgress: () => ui.push('progress'),
        progress: (fraction, received, total) => ui.push(`bar:${fraction}:${received}:${total}`),
        closeProgress: () => ui.push('closeProgress'),
        track: (e, l) => ui.push(`event:${e}:${l}`),
      },
      ...over,
    };
    return { d, ui };
  }

  beforeEach(() => (fakeOta as unknown as { reset(): void }).reset());

  // Store build 5 against running build 5 needs no store update. There is no "closeLoading" in the
  // log: the result text replaces the checking text in the modal that is still open.
  it('equal build numbers go on to the script check, which finds nothing', async () => {
    const { d, ui } = deps();
    expect(await runUpdateCheck(d)).toEqual({ kind: 'noUpdate' });
    expect(ui).toEqual([`loading:${UPDATE_TEXTS.checking}`, `text:${UPDATE_TEXTS.none}`]);
  });

  it('a newer store build closes the check under the update-required pop-up', async () => {
    const { d, ui } = deps({ record: { android: 6, ios: 5 } });
    expect(await runUpdateCheck(d)).toEqual({ kind: 'storeUpdate', serverVersion: 6 });
    // The loading modal has to close before the update pop-up opens, so the order matters here;
    // `slice(1)` only skips the opening entry.
    expect(ui.slice(1)).toEqual(['closeLoading', `required:${UPDATE_TEXTS.requiredTitle}`]);
  });

  // Android's 9 would ask for an update against running build 5, so "noUpdate" shows that iOS's
  // own 5 was compared.
  it('iOS reads its own number', async () => {
    const { d } = deps({ platform: 'ios', record: { android: 9, ios: 5 } });
    expect((await runUpdateCheck(d)).kind).toBe('noUpdate');
  });

  // A rejected read and a null record end alike: the promise resolves instead of rejecting, and
  // the log stops at the replaced text, without any sign of a script check.
  it.each([
    ['a read that timed out', async () => Promise.reject(new Error('Timed out'))],
    ['no record', async () => null],
  ])('%s replaces the checking text', async (_name, readVersionRecord) => {
    const { d, ui } = deps({ readVersionRecord });
    expect(await runUpdateCheck(d)).toEqual({ kind: 'versionUnreadable' });
    expect(ui).toEqual([
      `loading:${UPDATE_TEXTS.checking}`,
      `text:${UPDATE_TEXTS.versionUnreadable}`,
    ]);
  });

  // Offline gives the bare failure text, even though the check itself rejected. When connected, a
  // code in brackets is added, and only the 503 case also sends the event, labelled with both
  // versions as "1.0.0_v3".
  it.each([
    ['offline', false, new Error('network'), UPDATE_TEXTS.failure, false],
    ['a 503', true, new Error('503 Service Unavailable'), `${UPDATE_TEXTS.failure} [503]`, true],
    ['another failure', true, new Error('boom'), `${UPDATE_TEXTS.failure} [2]`, false],
  ])('a script check failing %s', async (_name, connected, error, text, event) => {
    const { d, ui } = deps({
      isConnected: () => connected,
      ota: { checkForUpdate: () => Promise.reject(error), sync: fakeOta.sync },
    });
    expect(await runUpdateCheck(d)).toEqual({ kind: 'checkFailed', text });
    expect(ui).toContain('closeLoading');
    expect(ui[ui.length - 1]).toBe(`failure:${text}`);
    expect(ui.includes('event:Codepush503:1.0.0_v3')).toBe(event);
  });

  // The mandatory flag picks the road: false installs silently and reports in the loading modal,
  // true opens the progress pop-up.
  const offered = (isMandatory: boolean) => ({
    checkForUpdate: async () => ({ isMandatory, description: '', packageSize: 1 }),
  });

  const installs: Array<[string, () => Promise<OtaSyncStatus>, string, string]> = [
    ['installed', async () => 'UPDATE_INSTALLED', UPDATE_TEXTS.installed, 'installed'],
    ['failing', () => Promise.reject(new Error('x')), UPDATE_TEXTS.installFailed, 'installFailed'],
  ];
  it.each(installs)(
    'a silent installation %s ends the checking text',
    async (_name, sync, text, kind) => {
      const { d, ui } = deps({ ota: { ...offered(false), sync } });
      expect(await runUpdateCheck(d)).toEqual({ kind, silent: true });
      expect(ui[ui.length - 1]).toBe(`text:${text}`);
    },
  );

  it('a mandatory update shows its progress and closes both pop-ups when installed', async () => {
    const { d, ui } = deps({
      ota: {
        ...offered(true),
        sync: async (onStatus) => {
          onStatus?.('INSTALLING');
          onStatus?.('UPDATE_INSTALLED');
          return 'UPDATE_INSTALLED';
        },
      },
    });
    expect(await runUpdateCheck(d)).toEqual({ kind: 'installed', silent: false });
    // Compares only the first three entries after the loading one. The next case shows the full
    // log, where the pair of close calls comes twice, so closing must tolerate a repeat.
    expect(ui.slice(1, 4)).toEqual(['progress', 'closeProgress', 'closeLoading']);
  });

  it('passes the download’s progress to the pop-up until the installation closes it', async () => {
    fakeOta.reset();
    fakeOta.offered = { isMandatory: true, description: '', packageSize: 2_400_000 };
    fakeOta.syncStatuses = ['DOWNLOADING', 'INSTALLING', 'UPDATE_INSTALLED'];
    // 600,500 of 2,400,000 is a share of 0.2502…, while the amounts reach the pop-up in thousands
    // with the remainder dropped: 600 rather than 601, of 2400.
    fakeOta.progressReports = [
      [600_500, 2_400_000],
      [2_400_000, 2_400_000],
    ];
    const { d, ui } = deps();
    expect(await runUpdateCheck(d)).toEqual({ kind: 'installed', silent: false });
    expect(ui.slice(1)).toEqual([
      'progress',
      'progress',
      'bar:0.2502083333333333:600:2400',
      'bar:1:2400:2400',
      'closeProgress',
      'closeLoading',
      'closeProgress',
      'closeLoading',
    ]);
    fakeOta.reset();
  });
});

describe('the DRM check', () => {
  // Creates a check whose timers are collected instead of started, so a case decides when the
  // delay is over and needs no real waiting.
  function check(platform: 'android' | 'ios' | 'web', osVersion: string | number = 14) {
    const log: string[] = [];
    const timers: Array<() => void> = [];
    // The outcome type is inferred from the `probe` dependency, which lets `fail` assign a failed
    // outcome to a variable that starts as a success.
    let outcome: Parameters<typeof createDrmCheck>[0]['probe'] extends () => Promise<infer O>
      ? O
      : never = { loaded: true };
    const drm = createDrmCheck({
      platform,
      osVersion,
      // Reads `outcome` at call time, so `fail` also works after the check has been created.
      probe: async () => outcome,
      openLoading: () => log.push('loading'),
      closeLoading: () => log.push('closeLoading'),
      showResult: (text) => log.push(`result:${text}`),
      track: (e, l) => log.push(`event:${e}:${l}`),
      setGlobalDrm: (enabled) => log.push(`global:${enabled}`),
      setTimer: (run) => void timers.push(run),
    });
    return {
      drm,
      log,
      // `splice(0)` empties the list before anything runs, so each timer fires once and one queued
      // meanwhile waits for the next call.
      runTimers: () => timers.splice(0).forEach((t) => t()),
      fail: (errorString?: string) => {
        outcome = { loaded: false, error: { errorString } };
      },
    };
  }

  it('Android: a played sample succeeds and is recorded for the downloads', async () => {
    const c = check('android');
    await c.drm.press();
    expect(c.log).toEqual([
      'loading',
      'global:true',
      'closeLoading',
      `result:${DRM_TEXTS.success}`,
    ]);
  });

  it('the browser takes the Android road without touching the downloads record', async () => {
    const c = check('web');
    await c.drm.press();
    expect(c.log).toEqual(['loading', 'closeLoading', `result:${DRM_TEXTS.success}`]);
  });

  // Only an error starting with the decoder prefix marks the device as unsupported and sets the
  // global record to false. Any other error is kept as a server problem and leaves that record
  // alone.
  it.each([
    [`${DECODER_ERROR_PREFIX} widevine`, DRM_TEXTS.notSupported, true],
    ['MediaCodec failed', textManager.SERVERPROBLEM, false],
  ])(
    'Android error %p records its failure silently, reported at the next press',
    async (error, recorded, global) => {
      const c = check('android');
      c.fail(error);
      await c.drm.press();
      expect(c.log).toEqual([
        'loading',
        'closeLoading',
        `event:VideoDRMError:${error}`,
        ...(global ? ['global:false'] : []),
      ]);
      expect(c.drm.recorded()).toBe(recorded);
      // Clears the log only; the failure stays in the check's closure. The second press therefore
      // queues the delayed report before it probes again, and running the timers puts that report
      // at the end of the log.
      c.log.length = 0;
      await c.drm.press();
      c.runTimers();
      expect(c.log.slice(-2)).toEqual(['closeLoading', `result:${DRM_TEXTS.failure}`]);
    },
  );

  // `parseInt` cuts '11.4' to 11, which just meets the minimum of 11, while 10 falls short.
  // Numbers and strings both work because the version is turned into text first.
  it.each([
    [10, DRM_TEXTS.failure, DRM_TEXTS.notSupported],
    ['11.4', DRM_TEXTS.success, ''],
    [17, DRM_TEXTS.success, ''],
  ])('iOS %p decides by the major version', async (version, text, recorded) => {
    const c = check('ios', version);
    await c.drm.press();
    // On iOS `press` resolves before the verdict, which comes from the timer; without this call
    // the log would hold only 'loading'.
    c.runTimers();
    expect(c.log).toEqual(['loading', 'closeLoading', `result:${text}`]);
    expect(c.drm.recorded()).toBe(recorded);
  });
});
