/**
 * Every REST path of the backend that the service modules call, in one table. The local
 * backend registers its routes from the same table, and the contract test checks that each
 * request a service sends matches an entry here.
 *
 * `:name` marks one path segment filled in by `restPath` (URI-encoded); the query string is not
 * part of an entry.
 */

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface RestRoute {
  method: RestMethod;
  path: string;
}

function route(method: RestMethod, path: string): RestRoute {
  return { method, path };
}

export const REST_PATHS = {
  // Account: sign-in and registration (sent before a session token exists).
  login: route('POST', '/auth/login'),
  register: route('POST', '/auth/register'),
  // Username accounts: the same replies as the e-mail sign-in and sign-up.
  loginUsername: route('POST', '/auth/login/username'),
  registerUsername: route('POST', '/auth/register/username'),
  signinGoogle: route('POST', '/auth/sso/google'),
  signinApple: route('POST', '/auth/sso/apple'),
  forgotPassword: route('POST', '/auth/password/forgot'),
  // Our own contract: the reset link and the username sent to the account's WhatsApp number.
  forgotPasswordByPhone: route('POST', '/auth/password/forgot/whatsapp'),
  resendActivationEmail: route('POST', '/auth/activation/resend-email'),
  // Account: the signed-in learner.
  getProfile: route('GET', '/auth/profile'),
  getVerificationStatus: route('GET', '/auth/verification-status'),
  resendActivation: route('POST', '/auth/activation/resend'),
  checkUsername: route('GET', '/auth/username'),
  changePassword: route('POST', '/auth/password/change'),
  // Our own contract: ends the session of the token it carries.
  logout: route('POST', '/auth/logout'),
  sendClientId: route('POST', '/auth/client-id'),
  sendNotifToken: route('POST', '/auth/notif-token'),
  updateIMGUrl: route('POST', '/auth/profile/image'),
  uploadProfilePict: route('POST', '/upload/s3'),
  // Region and school lists of the profile forms.
  getProvince: route('GET', '/region/provinces'),
  getKabKota: route('GET', '/region/provinces/:provinceId/cities'),
  getSchools: route('GET', '/region/cities/:cityId/schools/:level'),
  // Lesson content and operations.
  materiAll: route('GET', '/materi/data/all'),
  materiChapterIntro: route('GET', '/materi/bab/intro/:chapterId'),
  materiChapters: route('GET', '/materi/bab/:subjectId'),
  materiSubchapters: route('GET', '/materi/subbab/:chapterId'),
  materiSubjects: route('GET', '/materi/:classId'),
  materiSave: route('POST', '/materi/save'),
  materiSaveSlash: route('POST', '/materi/save/'),
  rangkumanInfo: route('GET', '/rangkuman/info/:summaryId'),
  rangkumanData: route('GET', '/rangkuman/data/id/:summaryId'),
  infographic: route('GET', '/infographic/:infographicId'),
  questionData: route('GET', '/questions/data/id/:questionId'),
  flashCard: route('GET', '/flash-card/:flashCardId'),
  quiz: route('GET', '/quiz/:quizId'),
  videoInfo: route('GET', '/video/info/:videoId'),
  videoMetadata: route('GET', '/video/metadata/'),
  operationVersion: route('GET', '/operation/version'),
  notificationMessage: route('GET', '/notification/message'),
  // The global content search (chapters and lesson content by term, kind, class and subject).
  searchContent: route('GET', '/search/content-v3'),
  // Payment backend.
  postPayment: route('POST', '/payment/start'),
  getTransactionStatus: route('GET', '/payment/status/:orderId'),
  // Live classes: teachers, the meeting seat and the admission documents.
  liveStreamTeachers: route('GET', '/live-stream/teachers'),
  liveStreamZoomPing: route('POST', '/live-stream/zoom/ping/:liveStreamId'),
  liveStreamQorCommitment: route('POST', '/live-stream/qor/:campaignId/commitment'),
  liveStreamQorParentStatement: route('POST', '/live-stream/qor/:campaignId/parent-statement'),
  // The hosted-tables session of the signed-in learner (quick access).
  hostedTablesSession: route('POST', '/auth/hosted-tables/session'),
  // The mascot's doubt-solving service: photo search, question images and question sources
  // (each a multipart upload whose id travels in the query string).
  doubtSolvingSearch: route('POST', '/doubt-solving/search'),
  doubtSolvingUpload: route('POST', '/doubt-solving/upload'),
  doubtSolvingQuestionSource: route('POST', '/doubt-solving/feedback/question-source'),
  // Media files addressed in full (the video variants a lesson probes, sample pictures).
  // The avatar shop: the catalogue with the learner's ownership, purchases and the worn avatar.
  getListAvatar: route('GET', '/auth/avatarshop/'),
  buyAvatars: route('POST', '/auth/profile/avatar'),
  equipAvatars: route('POST', '/auth/equipavatar'),
  mediaFile: route('GET', '/media/:folder/:file'),
  mediaFileProbe: route('HEAD', '/media/:folder/:file'),
} as const satisfies Record<string, RestRoute>;

export type RestPathName = keyof typeof REST_PATHS;

/** The path of a table entry with its `:name` segments filled in, each URI-encoded. */
export function restPath(
  name: RestPathName,
  params: Record<string, string | number> = {},
  query?: Record<string, string>,
): string {
  const template: string = REST_PATHS[name].path;
  const path = template.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    if (!(key in params)) throw new Error(`${name}: missing path value ${key}`);
    return encodeURIComponent(String(params[key]));
  });
  if (!query) return path;
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${path}?${search}`;
}

/** True when a method and path (no query) fall under an entry of the table. */
export function matchesRestPath(routeEntry: RestRoute, method: string, path: string): boolean {
  if (routeEntry.method !== method.toUpperCase()) return false;
  const pattern = routeEntry.path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`).test(path);
}
