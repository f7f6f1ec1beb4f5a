/**
 * The learner's progress on content (opened, completed, liked) and the lists built from it.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';

export const PROGRESS_PATH = '/report-v3/graphql';

const report = graphqlEndpoint(PROGRESS_PATH);

/** One progress entry. */
export interface InputContentPlaylistResult {
  ContentId: string;
  ContentType: string;
  UserId: number | string;
  /** 0 opened, 1 completed; a video's own progress for videos. */
  Status?: number;
  LastContentPlaylistId?: string | number | null;
  Score?: number;
  MetaResult?: string;
  IsLike?: boolean | null;
  DislikeArgument?: string;
  /** The quiz run a result finishes: the backend pays a run's finish once. */
  RunId?: string;
}

/** The reward the backend answers a progress save with; XP values are absolute totals. */
export interface RewardAnswer {
  initKoin: number;
  initXP: number;
  rewardKoin: number;
  rewardXP: number;
  currLevel: number;
  currLevelMinXP: number;
  currLevelMaxXP: number;
  nextLevelMaxXP: number;
}

export interface SetContentPlaylistResultData {
  setContentPlaylistResult: {
    IsLike: boolean | null;
    DislikeArgument: string | null;
    reward: RewardAnswer | null;
  } | null;
}

/** Also sent by the offline queue for likes made offline. */
export const SET_CONTENT_PLAYLIST_MUTATION = `mutation setContentPlaylist($inputContentPlaylist: InputContent_playlist_result) {
  setContentPlaylistResult(input: $inputContentPlaylist) {
    IsLike
    DislikeArgument
    reward {
      initKoin
      initXP
      rewardKoin
      rewardXP
      currLevel
      currLevelMinXP
      currLevelMaxXP
      nextLevelMaxXP
    }
  }
}`;

export const CONTENT_PLAYLIST_LIKES_QUERY = `query contentPlaylistResult($UserId: Int, $Contents: [InputContentKey]) {
  contentPlaylistResults(UserId: $UserId, Contents: $Contents) {
    ContentId
    ContentType
    Status
    IsLike
  }
}`;

const STUDIED_SELECTION = `ContentId
    ContentType
    LastUpdated
    LastContentPlaylistId
    content {
      __typename
      ... on Video {
        VideoTitle
      }
      ... on Summary {
        SummaryTitle
      }
      ... on Quiz {
        QuizTitle
      }
      ... on FlashCard {
        FlashCardTitle
      }
      ... on Infographic {
        InfographicTitle
      }
    }
    lastContent_playlist {
      chapter_playlist {
        ChapterPlaylistId
        Title
        IconUrl
      }
      course_playlist {
        CoursePlaylistId
        Title
        Color
      }
      class_playlist {
        ClassPlaylistId
        Title
      }
    }`;

export const STUDIED_PAGE_QUERY = `query paginationContentPlaylistResultsStudied($UserId: Int, $Page: Int, $PageSize: Int) {
  contentPlaylistResults(UserId: $UserId, Page: $Page, PageSize: $PageSize) {
    ${STUDIED_SELECTION}
  }
}`;

export const RECENTLY_STUDIED_QUERY = `query contentPlaylistResultsRecentlyStudied($UserId: Int, $Page: Int, $PageSize: Int) {
  contentPlaylistResults(UserId: $UserId, Page: $Page, PageSize: $PageSize) {
    ${STUDIED_SELECTION}
  }
}`;

/** The home carousel shows a handful; the recently studied list a longer page. */
export const STUDIED_CAROUSEL_SIZE = 5;
export const RECENTLY_STUDIED_SIZE = 30;

export const PROGRESS_DOCUMENTS = [
  SET_CONTENT_PLAYLIST_MUTATION,
  CONTENT_PLAYLIST_LIKES_QUERY,
  STUDIED_PAGE_QUERY,
  RECENTLY_STUDIED_QUERY,
].map((query) => ({ path: PROGRESS_PATH, query }));

/** User ids travel as GraphQL Int; profile records may hold them as digit text. */
function userIdOf(value: number | string): number | null {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : null;
}

/** The entry as the backend types it: ids as text, the user id as a number. */
export function toProgressInput(record: InputContentPlaylistResult) {
  const playlist = record.LastContentPlaylistId;
  return {
    ...record,
    ContentId: String(record.ContentId),
    UserId: userIdOf(record.UserId),
    ...(playlist === undefined
      ? {}
      : { LastContentPlaylistId: playlist === null ? null : String(playlist) }),
  };
}

export function saveProgressMateri(
  record: InputContentPlaylistResult,
): Promise<GraphqlResult<SetContentPlaylistResultData> | undefined> {
  const input = toProgressInput(record);
  return report(SET_CONTENT_PLAYLIST_MUTATION, { inputContentPlaylist: input });
}

export interface ContentKey {
  ContentId: string;
  ContentType: string;
}

export function contentPlaylistResult(
  userId: number | string,
  contents: ContentKey[],
): Promise<GraphqlResult | undefined> {
  return report(CONTENT_PLAYLIST_LIKES_QUERY, {
    UserId: userIdOf(userId),
    Contents: contents.map((c) => ({
      ContentId: String(c.ContentId),
      ContentType: c.ContentType,
    })),
  });
}

export function paginationContentPlaylistResultsStudied(
  userId: number | string,
): Promise<GraphqlResult | undefined> {
  return report(STUDIED_PAGE_QUERY, {
    UserId: userIdOf(userId),
    Page: 1,
    PageSize: STUDIED_CAROUSEL_SIZE,
  });
}

export function contentPlaylistResultsRecentlyStudied(
  userId: number | string,
): Promise<GraphqlResult | undefined> {
  return report(RECENTLY_STUDIED_QUERY, {
    UserId: userIdOf(userId),
    Page: 1,
    PageSize: RECENTLY_STUDIED_SIZE,
  });
}
