/**
 * The content screens that share the content actions, and what differs between them: the
 * content code, the like texts, the bookmark pop-up texts, the share link and the screen-time
 * action. The summary is the family's full form; the others follow its rules unless a member
 * says otherwise here.
 */
import type { EnumBookmarkType } from '../../../services/reportService';
import type { ShareLinkPath } from '../../../services/shareLinks';
import { SHARE_LINK_PATHS } from '../../../services/shareLinks';

export type ContentMemberName =
  | 'summary'
  | 'quiz'
  | 'quizResult'
  | 'flashCard'
  | 'flashCardResult'
  | 'infographic'
  | 'videoPanel';

export type LikeState = true | false | null;
export type LikePress = 'like' | 'dislike';
type LikeTextKey = 'like' | 'unlike' | 'dislike' | 'undislike';

export interface LikeTransition {
  next: LikeState;
  action: string;
  text: LikeTextKey;
}

/** The like state from a stored value: anything but true or false is "neither". */
export function readLikeState(value: unknown): LikeState {
  return value === true || value === false ? value : null;
}

/** What a like or dislike press does from the current state. */
export function likeTransition(current: LikeState, press: LikePress): LikeTransition {
  if (press === 'like') {
    if (current === true) return { next: null, action: 'unclick_like', text: 'unlike' };
    if (current === false) return { next: true, action: 'click_like_after_dislike', text: 'like' };
    return { next: true, action: 'click_like', text: 'like' };
  }
  if (current === false) return { next: null, action: 'unclick_dislike', text: 'undislike' };
  if (current === true) return { next: false, action: 'click_dislike_after_like', text: 'dislike' };
  return { next: false, action: 'click_dislike', text: 'dislike' };
}

function likeTexts(noun: string, dislikeNoun = noun): Record<LikeTextKey, string> {
  return {
    like: `Menyukai ${noun}...`,
    unlike: `Batal Menyukai ${noun}...`,
    dislike: `Tidak Menyukai ${dislikeNoun}...`,
    undislike: `Tidak Menyukai ${dislikeNoun} Dihapus...`,
  };
}

export interface ShareInput {
  contentId: string | number;
  title: string;
  materiType?: string;
  mapel?: string | number;
}

export interface ShareRule {
  path: ShareLinkPath;
  /** The link's parameter record, its keys in the order the link carries them. */
  param(input: ShareInput): Record<string, unknown>;
  medium: string;
  /** The preview and share-sheet title. */
  title(title: string, materiType?: string): string;
  /** The description up to " di Tavimora". */
  opening(title: string, materiType?: string): string;
  chooserTitle(materiType?: string): string;
}

export interface ContentMember {
  name: ContentMemberName;
  /** The content code; the running quiz's code is the quiz run state's own. */
  code: EnumBookmarkType;
  /** The like and dislike waiting texts (members with a like). */
  likeTexts?: Record<LikeTextKey, string>;
  bookmark?: { title: string; text: string; action: string };
  share?: ShareRule;
  /** The screen-time action without its "P_"/"F_" prefix. */
  screenTimeAction?: string;
  /** The next-content action without its prefix. */
  nextMateriAction?: string;
  /** The CleverTap event on leaving, with its id and title attribute names. */
  exitEvent?: { name: string; idKey: string; titleKey: string };
  /** Whether the 750 ms wait of a report comes before its request (after it otherwise). */
  reportWaitFirst: boolean;
  /** What loading the action state asks for. */
  loads: { bookmark: boolean; like: boolean };
  /** The loading failure text of the bookmark. */
  bookmarkLoadFailure?: string;
  /** The waiting text while the action state loads ("Mendapatkan report..." unless given). */
  loadingText?: string;
  /** Loading the action state shows no waiting display. */
  loadsQuietly?: boolean;
  /** Likes, dislikes and reports made offline go to the outbox instead of failing. */
  queuesOffline?: boolean;
  /** The bookmark carries the content's thumbnail. */
  bookmarksThumbnail?: boolean;
}

const isEndOfChapterTest = (materiType?: string) => materiType === 'BQ';

export const CONTENT_MEMBERS: Record<ContentMemberName, ContentMember> = {
  summary: {
    name: 'summary',
    loads: { bookmark: true, like: true },
    code: 'R',
    likeTexts: likeTexts('Rangkuman'),
    bookmark: {
      title: 'Simpan Rangkuman ke Bookmark?',
      text: 'Kamu juga bisa menambahkan catatan pribadi untuk rangkuman ini, lho!',
      action: 'click_bookmark_summary',
    },
    share: {
      path: SHARE_LINK_PATHS.rangkuman,
      param: ({ contentId, title }) => ({ materiid: contentId, title }),
      medium: 'shareRangkuman',
      title: (title) => `Rangkuman Tavimora: ${title}`,
      opening: (title) => `Yuk pelajari ${title}`,
      chooserTitle: () => 'Bagikan Rangkuman Tavimora',
    },
    screenTimeAction: 'ScreenTimeRangkuman',
    nextMateriAction: 'NextMateriRangkuman',
    exitEvent: { name: 'SummaryExit', idKey: 'summaryId', titleKey: 'summaryTitle' },
    reportWaitFirst: false,
  },
  quiz: {
    name: 'quiz',
    loads: { bookmark: true, like: false },
    bookmarkLoadFailure: 'Gagal Mendapatkan data...',
    code: 'Q',
    bookmark: {
      title: 'Simpan Pertanyaan ke Bookmark?',
      text: 'Kamu juga bisa menambahkan catatan pribadi untuk pertanyaan ini, lho!',
      action: 'click_bookmark_question',
    },
    share: {
      path: SHARE_LINK_PATHS.quiz,
      param: ({ contentId, title, materiType }) => ({
        materiid: contentId,
        title,
        type: materiType,
      }),
      medium: 'shareQuiz',
      title: (title, type) =>
        isEndOfChapterTest(type) ? `Tes Akhir Bab ${title}` : `Quiz Tavimora: ${title}`,
      opening: (title, type) =>
        isEndOfChapterTest(type) ? `Yuk ikuti tes akhir bab ${title}` : `Yuk ikuti quiz ${title}`,
      chooserTitle: (type) =>
        `Bagikan ${isEndOfChapterTest(type) ? 'Tes Akhir' : 'Quiz:'} Tavimora`,
    },
    screenTimeAction: 'ScreenTimeQuestion',
    reportWaitFirst: true,
  },
  quizResult: {
    name: 'quizResult',
    loads: { bookmark: false, like: true },
    loadingText: 'Mendapatkan Report...',
    code: 'Q',
    likeTexts: likeTexts('Quiz'),
    reportWaitFirst: true,
  },
  flashCard: {
    name: 'flashCard',
    loads: { bookmark: true, like: false },
    code: 'FC',
    bookmark: {
      title: 'Simpan Flash Card ke Bookmark?',
      text: 'Kamu juga bisa menambahkan catatan pribadi untuk flash card ini, lho!',
      action: 'click_bookmark_flashcard',
    },
    share: {
      path: SHARE_LINK_PATHS.flashcard,
      param: ({ contentId, title }) => ({ materiid: contentId, title }),
      medium: 'shareFlashcard',
      title: (title) => `FlashCard Tavimora: ${title}`,
      opening: (title) => `Yuk pelajari ${title}`,
      chooserTitle: () => 'Bagikan FlashCard Tavimora',
    },
    screenTimeAction: 'ScreenTimeFlashCard',
    reportWaitFirst: true,
  },
  flashCardResult: {
    name: 'flashCardResult',
    loads: { bookmark: false, like: true },
    loadingText: 'Mendapatkan Report...',
    code: 'FC',
    likeTexts: likeTexts('Flash Card'),
    reportWaitFirst: true,
  },
  infographic: {
    name: 'infographic',
    loads: { bookmark: true, like: true },
    code: 'IG',
    likeTexts: likeTexts('Infografis'),
    bookmark: {
      title: 'Simpan Infografis ke Bookmark?',
      text: 'Kamu juga bisa menambahkan catatan pribadi untuk infografis ini, lho!',
      action: 'click_bookmark_infografis',
    },
    share: {
      path: SHARE_LINK_PATHS.infographic,
      param: ({ contentId, title, mapel }) => ({ mapel, materiId: contentId, title }),
      medium: 'shareInfographic',
      title: (title) => `Infografis Tavimora: ${title}`,
      opening: (title) => `Yuk ikuti Infografis ${title}`,
      chooserTitle: () => 'Bagikan Infografis: Tavimora',
    },
    reportWaitFirst: true,
  },
  videoPanel: {
    name: 'videoPanel',
    loads: { bookmark: true, like: true },
    bookmarkLoadFailure: 'Gagal Mendapatkan Bookmark...',
    code: 'VID',
    likeTexts: {
      like: 'Menyukai video...',
      unlike: 'Batal Menyukai video...',
      dislike: 'Tidak Menyukai Video...',
      undislike: 'Tidak Menyukai Video Dihapus...',
    },
    bookmark: {
      title: 'Simpan Video ke Bookmark?',
      text: 'Kamu juga bisa menambahkan catatan pribadi untuk video ini, lho!',
      action: 'click_bookmark_video',
    },
    share: {
      path: SHARE_LINK_PATHS.video,
      param: ({ contentId, mapel }) => ({ id: contentId, mapel }),
      medium: 'shareVideo',
      title: (title) => `Video Tavimora: ${title}`,
      opening: (title) => `Yuk pelajari ${title}`,
      chooserTitle: () => 'Bagikan Video Tavimora',
    },
    reportWaitFirst: true,
    loadsQuietly: true,
    queuesOffline: true,
    bookmarksThumbnail: true,
  },
};

/** The analytics label of a like or dislike of each member. */
export function likeLabel(
  member: ContentMember,
  contentId: string | number,
  materiType?: string,
): string {
  switch (member.name) {
    case 'quizResult':
      return `${materiType ?? member.code}_${contentId}`;
    case 'videoPanel':
      return String(contentId);
    default:
      return `${member.code}_${contentId}`;
  }
}

/** "P_" for a subscriber, "F_" otherwise. */
export function premiumPrefix(isPremium: unknown): 'P_' | 'F_' {
  return isPremium ? 'P_' : 'F_';
}

/** Seconds in their shortest decimal form (12, 12.5, 83.33333333333334). */
export function secondsLabel(seconds: number): string {
  return String(seconds);
}
