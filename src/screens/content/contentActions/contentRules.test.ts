/*
 * Pins down the rules behind the content actions: like and dislike transitions, like labels, share
 * links and store-rating reports. The cases call the rule functions directly with the real
 * `CONTENT_MEMBERS` table, so a changed text or prefix there fails here. Share links are checked
 * by a round trip, decoding the built parameter with `decodeLinkParam`.
 */
import { decodeLinkParam } from '../../../services/shareLinks';
import { storeRatingReport } from '../../../services/reportService';
import {
  CONTENT_MEMBERS,
  likeLabel,
  likeTransition,
  readLikeState,
} from '../../../features/content/contentActions/contentMembers';
import { buildContentShare } from '../../../features/content/contentActions/contentShare';

describe('like and dislike', () => {
  // Each row is the current state, the press, the next state, the tracked action and the text
  // shown. Pressing the active choice again clears it: `true` with a like gives `null`. Pressing
  // the opposite one switches directly, so `true` with a dislike gives `false`.
  it.each([
    [null, 'like', true, 'click_like', 'Menyukai Rangkuman...'],
    [null, 'dislike', false, 'click_dislike', 'Tidak Menyukai Rangkuman...'],
    [true, 'like', null, 'unclick_like', 'Batal Menyukai Rangkuman...'],
    [true, 'dislike', false, 'click_dislike_after_like', 'Tidak Menyukai Rangkuman...'],
    [false, 'like', true, 'click_like_after_dislike', 'Menyukai Rangkuman...'],
    [false, 'dislike', null, 'unclick_dislike', 'Tidak Menyukai Rangkuman Dihapus...'],
  ] as const)('from %s a %s press gives %s (%s)', (current, press, next, action, text) => {
    const step = likeTransition(current, press);
    expect(step).toMatchObject({ next, action });
    // The transition returns a key, not a sentence; the member's own `likeTexts` turns it into the
    // wording.
    expect(CONTENT_MEMBERS.summary.likeTexts?.[step.text]).toBe(text);
  });

  it('reads anything but true or false as neither', () => {
    // The number 1 and the string 'true' are included to show that truthy values are not accepted
    // as a like.
    expect([true, false, null, undefined, 1, 'true'].map(readLikeState)).toEqual([
      true,
      false,
      null,
      null,
      null,
      null,
    ]);
  });

  // The quiz result takes its prefix from the material type, 'BQ' giving 'BQ_77', while the video
  // panel's label is the bare id.
  it.each([
    ['summary', 'R_77', undefined],
    ['quizResult', 'BQ_77', 'BQ'],
    ['flashCardResult', 'FC_77', undefined],
    ['infographic', 'IG_77', undefined],
    ['videoPanel', '77', undefined],
  ] as const)('labels a %s like %s', (member, label, materiType) => {
    expect(likeLabel(CONTENT_MEMBERS[member], 77, materiType)).toBe(label);
  });
});

describe('share links', () => {
  it('carries the record as UTF-8 JSON in Base64, every "+", "/" and "=" percent-encoded', () => {
    // "Ĳ" and the emoji make Base64 digits "+" and "/", and the length needs "=" padding.
    const title = 'Ĳzer ✓ 🎉 Teori Ã?>';
    const share = buildContentShare(CONTENT_MEMBERS.summary.share!, {
      contentId: '10301',
      title,
    });
    // Captures the still encoded value up to the next `&` or the end of the link.
    const param = /param=([^&]+)$/.exec(share.shortLink.link)?.[1] ?? '';
    expect(param).not.toMatch(/[+/=]/);
    expect(param).toMatch(/%2B|%2F/);
    expect(param).toMatch(/%3D$/);
    // `decodeURIComponent` has to come first, since the Base64 decoder needs the real "+", "/" and
    // "=" back.
    expect(decodeLinkParam(decodeURIComponent(param))).toEqual({ materiid: '10301', title });
    // `toEqual` ignores key order, so the serialized forms are compared too: `materiid` must come
    // before `title`.
    expect(JSON.stringify(decodeLinkParam(decodeURIComponent(param)))).toBe(
      JSON.stringify({ materiid: '10301', title }),
    );
    expect(share.shortLink.link).toContain('/openRangkuman?param=');
  });

  it('builds the preview, tags and sheet of each member', () => {
    const share = buildContentShare(CONTENT_MEMBERS.quiz.share!, {
      contentId: 5,
      title: 'Bab Gerak',
      materiType: 'BQ',
      thumbnail: '/t.png',
    });
    expect(share.shortLink.analytics).toEqual({
      campaign: 'freecontent',
      source: 'apps',
      medium: 'shareQuiz',
      content: '5',
    });
    expect(share.shortLink.social).toMatchObject({
      title: 'Tes Akhir Bab Bab Gerak',
      descriptionText: 'Yuk ikuti tes akhir bab Bab Gerak di Tavimora',
    });
    // Only the ending is matched, which leaves the image host free to differ.
    expect(share.shortLink.social.imageUrl).toMatch(/\/t\.png$/);
    expect(share.sheet('https://s.test/x')).toEqual({
      message:
        'Yuk ikuti tes akhir bab Bab Gerak di Tavimora, buka link berikut di aplikasi Tavimora kamu https://s.test/x',
      title: 'Tes Akhir Bab Bab Gerak',
      url: 'https://s.test/x',
      dialogTitle: 'Bagikan Tes Akhir Tavimora',
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    });
    // The same quiz member with type 'Q' gets another dialog title, so the wording depends on the
    // material type as well as the member.
    const other = buildContentShare(CONTENT_MEMBERS.quiz.share!, {
      contentId: 5,
      title: 'Kuis',
      materiType: 'Q',
    });
    expect(other.sheet('l').dialogTitle).toBe('Bagikan Quiz: Tavimora');
    // The id stays the number 5 in the link's record, although the analytics field above holds it
    // as the string '5'.
    expect(decodeLinkParam(decodeURIComponent(other.shortLink.link.split('param=')[1]))).toEqual({
      materiid: 5,
      title: 'Kuis',
      type: 'Q',
    });
  });
});

describe('store-rating feedback', () => {
  // The reason id follows the star count, 1 giving 22 and 4 giving 25, and is sent as a bracketed
  // string, not an array.
  it.each([
    [1, '[22]'],
    [3, '[24]'],
    [4, '[25]'],
  ])('files %i stars as reason %s with no device or version', (stars, ids) => {
    expect(storeRatingReport(stars, 'Aplikasinya lambat')).toEqual({
      OptionsIds: ids,
      OtherOptions: 'Aplikasinya lambat',
      AppsVersion: '',
      DeviceModel: '',
      Type: 'FEEDBACK_RATING',
    });
  });
});
