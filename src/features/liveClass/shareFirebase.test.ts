/*
 * Runs whole shares against fakes of the short-link service, the share sheet and the analytics,
 * then reads what the fakes recorded. The share returns at once and swallows its failures, so a
 * test must let it settle before looking at any result. The fakes are shared by all tests and are
 * put back before each one. The last group examines only the arguments built for a session card
 * and starts no share.
 */
import fakeAnalytics from '../../platform/analytics/fake';
import fakeShareSheet from '../../platform/share/fake';
import fakeShortLinks from '../../platform/shortLinks/fake';
import { sessionShareArguments, type SessionShareSource } from './cards/sessionShare';
import type { LiveSession } from './liveSession';
import shareFirebase from './shareFirebase';

/**
 * The title mixes quotes, accented letters and an emoji to try both the JSON escaping and the
 * UTF-8 step of the link; the spaces in the thumbnail's address try the URL encoding.
 */
const session: LiveSession = {
  ID: 'LS-77',
  Title: 'Kuis "Trigonometri" — Ñandú 🚀',
  Type: 'KELAS_ONLINE',
  StartAt: '2026-03-05T12:00:00Z',
  EndAt: '2026-03-05T13:30:00Z',
  ThumbnailVideo: 'https://cdn.test/thumb/kelas 12 ipa.png',
  Course: { ClassName: 'XII IPA', CourseTitle: 'Matematika', CourseID: 3, ClassID: 5 },
};

const source = (over: Partial<SessionShareSource> = {}): SessionShareSource => ({
  session,
  screenName: 'KelasOnlineHomeLivestreamScreen',
  classId: 5,
  mapelColor: '#FFB74D',
  ended: false,
  courseFallback: 'Webinar',
  ...over,
});

/** The record a shared link carries, decoded the way any reader of the link would. */
function payloadOf(link: string): Record<string, unknown> {
  // `searchParams` has already undone the percent-encoding, so what remains is plain base64 of
  // UTF-8 JSON.
  const param = new URL(link).searchParams.get('param') ?? '';
  return JSON.parse(Buffer.from(param, 'base64').toString('utf8')) as Record<string, unknown>;
}

/**
 * A timer callback runs after the pending promise steps, so one turn is enough as long as the
 * fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Drops the method name from each recorded call and keeps the pair of event name and parameters,
 * in call order.
 */
function events() {
  return {
    firebase: fakeAnalytics
      .callsTo('firebase')
      .filter(([call]) => call === 'logEvent')
      .map(([, name, params]) => [name, params]),
    clevertap: fakeAnalytics
      .callsTo('clevertap')
      .filter(([call]) => call === 'recordEvent')
      .map(([, name, params]) => [name, params]),
  };
}

beforeEach(() => {
  fakeAnalytics.reset();
  // Emptied in place, because the fake keeps writing to this same array.
  fakeShortLinks.requests.length = 0;
  fakeShortLinks.failing = false;
  fakeShareSheet.links.length = 0;
  fakeShareSheet.outcome = 'offered';
  fakeShareSheet.failWith = null;
});

describe('sharing a live session', () => {
  it('packs the lobby parameters into a link that survives the round trip', async () => {
    shareFirebase(...sessionShareArguments(source()));
    await settle();
    const [request] = fakeShortLinks.requests;
    // Plus, slash and equals signs must arrive percent-encoded: a bare plus in a query is read
    // back as a space.
    expect(request.link).toMatch(/\/appScreen\?param=[A-Za-z0-9%]+$/);
    const payload = payloadOf(request.link);
    // Comparing key arrays also fixes their order: names are sorted, and capitals come before
    // small letters, which puts `Status` ahead of `classId`.
    expect(Object.keys(payload)).toEqual(['screenName', 'screenParam']);
    const param = payload.screenParam as Record<string, unknown>;
    expect(Object.keys(param)).toEqual([
      'Status',
      'classId',
      'livestreamData',
      'livestreamId',
      'mapelColor',
    ]);
    expect(param).toMatchObject({ Status: '', classId: 5, livestreamId: 'LS-77' });
    expect((param.livestreamData as LiveSession).Title).toBe(session.Title);
    // The preview image is URI-encoded on the way: "kelas 12 ipa.png" becomes
    // "kelas%2012%20ipa.png".
    expect(request.social).toEqual({
      title: `Video Tavimora: ${session.Title}`,
      descriptionText: `Yuk ikuti Kelas Online "${session.Title}" di Tavimora`,
      imageUrl: 'https://cdn.test/thumb/kelas%2012%20ipa.png',
    });
    expect(request.analytics).toEqual({
      campaign: 'freecontent',
      source: 'apps',
      medium: 'shareLivestream',
      content: 'LS-77',
    });
    expect(fakeShareSheet.links).toEqual([
      {
        message: `Yuk ikuti Kelas Online "${session.Title}" di Tavimora, buka link berikut di aplikasi Tavimora kamu https://tvm.test/s/1`,
        url: 'https://tvm.test/s/1',
        title: `Livestream: ${session.Title}`,
        dialogTitle: 'Bagikan Kelas Online Tavimora',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    ]);
  });

  // Each tag falls back by itself: the second record keeps its campaign and id while source and
  // medium take the defaults "apps" and "share".
  it.each([
    ['no campaign record', undefined, ['freecontent', 'apps', 'share', '']],
    ['a record without medium', { campaign: 'promo', id: '9' }, ['promo', 'apps', 'share', '9']],
  ])('tags the link by default with %s', async (_name, analyticsData, tags) => {
    shareFirebase(
      'S',
      { screenName: 'S', screenParam: {} },
      undefined,
      undefined,
      '',
      analyticsData,
      undefined,
      undefined,
    );
    await settle();
    const { campaign, source: from, medium, content } = fakeShortLinks.requests[0].analytics;
    expect([campaign, from, medium, content]).toEqual(tags);
    expect(fakeShortLinks.requests[0].social).toEqual({
      title: '',
      descriptionText: '',
      imageUrl: '',
    });
  });

  // An empty message must not leave its joining comma behind, so the text begins directly with the
  // invitation.
  it('starts an empty message with the invitation', async () => {
    shareFirebase(
      'S',
      { screenName: 'S', screenParam: {} },
      {},
      { message: '' },
      'Bagikan',
      {},
      null,
      null,
    );
    await settle();
    expect(fakeShareSheet.links[0]).toMatchObject({
      message: 'buka link berikut di aplikasi Tavimora kamu https://tvm.test/s/1',
      title: '',
    });
  });

  // The events are sent after the sheet is opened but before its answer is awaited, so the outcome
  // cannot hold them back.
  it('reports the share once the sheet is asked for, even when the learner cancels', async () => {
    fakeShareSheet.outcome = 'dismissed';
    shareFirebase(...sessionShareArguments(source()));
    await settle();
    expect(events()).toEqual({
      firebase: [
        [
          'shareLivestream',
          expect.objectContaining({
            label: 'LS-77',
            screenName: 'KelasOnlineHomeLivestreamScreen',
          }),
        ],
      ],
      clevertap: [
        [
          'LiveShare',
          {
            liveClass: 'XII IPA',
            liveCourse: 'Matematika',
            liveId: 'LS-77',
            liveTitle: session.Title,
          },
        ],
      ],
    });
  });

  // The short link comes first in the run, so its failure skips both the sheet and the events. The
  // check for a throw covers only the synchronous part; the rejection is swallowed later, hence
  // the wait before the remaining checks.
  it('ends silently, with no sheet and no event, when no short link can be made', async () => {
    fakeShortLinks.failing = true;
    expect(() => shareFirebase(...sessionShareArguments(source()))).not.toThrow();
    await settle();
    expect(fakeShareSheet.links).toEqual([]);
    expect(events()).toEqual({ firebase: [], clevertap: [] });
  });
});

describe('the session cards’ share arguments', () => {
  // The share arguments are a tuple read by position: the texts are fourth and the dialog title
  // fifth.
  const messageOf = (over: Partial<LiveSession>) => {
    const [, , , share, dialogTitle] = sessionShareArguments(
      source({ session: { ...session, Title: 'Fisika', ...over } }),
    );
    return [share.message, dialogTitle];
  };

  // An unknown type and a missing one both end up labelled as a webinar.
  it.each([
    ['SORVAY', 'Sorvay'],
    ['WEBINAR', 'Webinar'],
    ['TALKSHOW', 'Webinar'],
    [undefined, 'Webinar'],
  ])('labels a %s session "%s"', (type, label) => {
    expect(messageOf({ Type: type })).toEqual([
      `Yuk ikuti ${label} "Fisika" di Tavimora`,
      `Bagikan ${label} Tavimora`,
    ]);
  });

  // Class 7 is sent as 10 while 10 and 3 pass unchanged, and the ended flag alone decides between
  // "PAST" and empty text.
  it.each([
    [7, false, 10, ''],
    [10, false, 10, ''],
    [3, true, 3, 'PAST'],
  ])(
    'a card of class %i (ended %s) shares class %i and status "%s"',
    (classId, ended, sent, status) => {
      const [, urlParam] = sessionShareArguments(source({ classId, ended }));
      expect(urlParam.screenParam).toMatchObject({ classId: sent, Status: status });
    },
  );

  it.each([
    ['the session and webinar cards', 'Webinar'],
    ['the today card', ''],
  ])('%s name a session without a course "%s"', (_cards, fallback) => {
    // The explicit undefined overrides the course spread in from the sample session, so class and
    // course names must both come from the fallback.
    const webinar = { ...session, Type: 'WEBINAR', Course: undefined };
    // Seven positions are skipped to reach the CleverTap event, the eighth and last argument.
    const [, , , , , , , cleverTap] = sessionShareArguments(
      source({ session: webinar, courseFallback: fallback }),
    );
    expect(cleverTap.param).toMatchObject({ liveClass: fallback, liveCourse: fallback });
  });
});
