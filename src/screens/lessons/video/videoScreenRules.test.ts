/*
 * Checks the pure functions behind the video lesson screen with plain inputs and no rendering: the
 * quality probe, the quiz marks and score, the leave target, the player choice and the parameter
 * reader. The probe gets a scripted request function, so both its result and the addresses it
 * asked for can be compared. The quiz tests go from reading marks out of a raw record to finding
 * the due one, with the `passed` flag on the mark as the state between calls.
 */
import {
  VIDEO_S3_ANDROID,
  VIDEO_S3_IOS,
  VIDEO_S3_WEBVIEW,
  VIDEO_YT_MODIFIED,
  VIDEO_YT_PURE,
} from '../../../services/playerTypes';
import {
  dueQuizMark,
  leaveTarget,
  playerKind,
  probeQualities,
  quizScore,
  readQuizMarks,
  videoScreenParams,
} from './videoScreenRules';

describe('the quality probe', () => {
  const BASE = 'https://cdn.test/video/aljabar.mp4';

  // The last column counts requests, not qualities found: a probe that stops early has asked one
  // address more than it found. With 480 missing, 360 is found, 480 is asked and ends the loop, so
  // two addresses are expected.
  it.each([
    ['every file answers', [true, true, true], ['360', '480', '720'], 3],
    ['480 is missing: 720 is never asked', [true, false, true], ['360'], 2],
    ['the first is missing: nothing is asked after it', [false, true, true], [], 1],
    ['a request that fails ends it like a missing file', ['throw', true, true], [], 1],
  ])('%s', async (_case, answers, found, asked) => {
    const addresses: string[] = [];
    const head = jest.fn(async (address: string) => {
      // The number of addresses recorded so far serves as the call index, so it has to be read
      // before the push. The first request then takes `answers[0]`.
      const answer = answers[addresses.length];
      addresses.push(address);
      if (answer === 'throw') throw new Error('Network Error');
      return answer === true;
    });
    await expect(probeQualities(BASE, head)).resolves.toEqual(found);
    expect(addresses).toEqual(
      [
        'https://cdn.test/video/aljabar-360p.mp4',
        'https://cdn.test/video/aljabar-480p.mp4',
        'https://cdn.test/video/aljabar-720p.mp4',
      ].slice(0, asked),
    );
  });

  it('asks nothing for a video without a stored address', async () => {
    const head = jest.fn();
    // The bare mock returns undefined, not a promise, so a request made here would also reject the
    // probe instead of giving an empty list.
    await expect(probeQualities('', head)).resolves.toEqual([]);
    expect(head).not.toHaveBeenCalled();
  });
});

describe('quiz marks', () => {
  it('reads the marks in time order and leaves out the unreadable ones', () => {
    const marks = readQuizMarks({
      QuizTimeStamp: [
        { time: 90, quizId: 7 },
        { time: 'x', quizId: 8 },
        null,
        { time: 30, quizId: '5' },
        { time: 40 },
      ],
    });
    // 'x' turns into NaN, null is no record and the mark at 40 has no quiz id, so two of five
    // remain, sorted 30 before 90. The id '5' stays a string.
    expect(marks).toEqual([
      { time: 30, quizId: '5', passed: false },
      { time: 90, quizId: 7, passed: false },
    ]);
    expect(readQuizMarks({ QuizTimeStamp: 'rusak' })).toEqual([]);
    expect(readQuizMarks(undefined)).toEqual([]);
  });

  it('a mark is due once playback reached it, until it was asked', () => {
    const marks = readQuizMarks({
      QuizTimeStamp: [
        { time: 30, quizId: 5 },
        { time: 90, quizId: 7 },
      ],
    });
    expect(dueQuizMark(marks, 29)).toBeUndefined();
    expect(dueQuizMark(marks, 30)?.quizId).toBe(5);
    // A seek past both marks asks the first one first.
    expect(dueQuizMark(marks, 120)?.quizId).toBe(5);
    // Marks are changed in place, as the quiz hook does once it has asked one. At 31 the first is
    // passed and the second not reached, so nothing is due.
    marks[0]!.passed = true;
    expect(dueQuizMark(marks, 31)).toBeUndefined();
    expect(dueQuizMark(marks, 95)?.quizId).toBe(7);
  });

  // Two of three is 66.67 and rounds to 67. Without the guard for zero questions the last row
  // would divide 0 by 0 and give NaN.
  it.each([
    [2, 3, 67],
    [3, 3, 100],
    [0, 3, 0],
    [1, 0, 0],
  ])('%i right of %i scores %i', (correct, questions, score) => {
    expect(quizScore(correct, questions)).toBe(score);
  });
});

describe('where leaving goes', () => {
  const lessonParams = { bab: 12, mapel: 3, babtitle: 'Aljabar' };

  // Next from a recently studied list is decided before the notification flag is looked at, so it
  // reaches the lesson with the flag false. Back from the same list needs the flag.
  it.each([
    ['back from the lesson', { via: 'back', originNotif: false }, { kind: 'back' }],
    [
      'back from a try-out review',
      { via: 'back', originNotif: false, origin: 'tryout' },
      { kind: 'back' },
    ],
    [
      'back from the mascot',
      { via: 'back', originNotif: false, origin: 'PopUpVuzo' },
      { kind: 'back' },
    ],
    [
      'back from a recently studied list without the flag',
      { via: 'back', originNotif: false, origin: 'recentlyStudied' },
      { kind: 'back' },
    ],
    [
      'back from outside the lesson',
      { via: 'back', originNotif: true, origin: 'recentlyStudied' },
      { kind: 'lesson', params: lessonParams },
    ],
    [
      'next from a recently studied list opens the lesson at this video',
      { via: 'next', originNotif: false, origin: 'recentlyStudied', videoid: 77 },
      { kind: 'lesson', params: { ...lessonParams, isOpenMateri: true, materiid: 77 } },
    ],
    [
      'next from outside the lesson goes to the lesson',
      { via: 'next', originNotif: true },
      { kind: 'lesson', params: lessonParams },
    ],
    ['next from the lesson', { via: 'next', originNotif: false }, { kind: 'back' }],
  ] as const)('%s', (_case, input, target) => {
    expect(leaveTarget({ ...input, lessonParams })).toEqual(target);
  });
});

describe('the player of a player type', () => {
  const stored = { s3Url: '/media/video/video-contoh' };

  // The stored address matters only in the browser: the same record with no player type gives
  // 'none' on Android.
  it.each([
    [VIDEO_S3_ANDROID, 'android', stored, 'streaming'],
    [VIDEO_S3_IOS, 'ios', stored, 'streamingIOS'],
    [VIDEO_S3_WEBVIEW, 'android', stored, 'webViewS3'],
    [VIDEO_YT_PURE, 'web', stored, 'youtube'],
    [VIDEO_YT_MODIFIED, 'android', {}, 'youtube'],
    // The browser plays the stored files itself.
    [VIDEO_YT_MODIFIED, 'web', stored, 'streaming'],
    [VIDEO_YT_MODIFIED, 'web', {}, 'youtube'],
    [undefined, 'android', stored, 'none'],
  ])('type %s on %s', (type, os, video, kind) => {
    expect(playerKind(type, video, os)).toBe(kind);
  });
});

describe('the parameter sets of the openers', () => {
  it('takes the guided tour subset, filling the rest from the video record', () => {
    const params = videoScreenParams({
      videoid: 11,
      title: 'Video Aljabar',
      headerVisible: false,
      thumbnail: '/t.png',
      videoData: { id: 11, lessonId: 110, title: 'x' },
      isComplete: true,
    });
    // The title passed by the opener wins over the record's 'x', the missing indexes become 0, and
    // `subbabid` falls back to the record's `lessonId`, 110.
    expect(params).toMatchObject({
      videoid: 11,
      title: 'Video Aljabar',
      subbabIdx: 0,
      materiIdx: 0,
      subbabid: 110,
      isComplete: true,
      fromTryOut: false,
      metaVideo: null,
    });
    expect(params.onSelect).toBeUndefined();
  });

  it('takes a link that names only the video, and drops a stored copy that is not one', () => {
    expect(videoScreenParams({ VideoId: '42', metaVideo: '' })).toMatchObject({
      videoid: '42',
      title: '',
      metaVideo: null,
    });
  });

  it('keeps the video manager subset and the review context', () => {
    const meta = { data: { resolution: '480', mpd: '/d/11.mpd' } };
    const params = videoScreenParams({
      videoid: 11,
      isDownloadable: 1,
      metaVideo: meta,
      videoPlayerType: VIDEO_S3_ANDROID,
      fromTryOut: true,
      tempQuestion: { id: 3 },
      origin: 'tryout',
      keyRoute: 'review-1',
    });
    // The number 1 counts as downloadable just like true, and the stored copy is kept because its
    // `data` is an object.
    expect(params).toMatchObject({
      isDownloadable: true,
      metaVideo: meta,
      videoPlayerType: VIDEO_S3_ANDROID,
      fromTryOut: true,
      tempQuestion: { id: 3 },
      origin: 'tryout',
      keyRoute: 'review-1',
    });
  });
});
