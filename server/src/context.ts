import type { SIGN_UP_LIMITS } from './guard.js';
import type { Router } from './http.js';
import type { GraphqlEndpoint } from './graphql/registry.js';
import type { RealtimeDb } from './rtdb.js';
import type { ProgressBook } from './progressBook.js';
import type { RewardBook } from './rewardBook.js';
import type { AvatarBook } from './avatarBook.js';
import type { Wallet } from './wallet.js';
import type { Entitlements } from './entitlements.js';
import type { BankResultsLink } from './bankResultsLink.js';
import type { ExamScoresLink } from './examScoresLink.js';
import type { AdaptiveModulesLink } from './adaptiveModulesLink.js';
import type { LearnerDirectory } from './learnerDirectory.js';
import type { MissionActivity } from './missionActivity.js';
import type { Store } from './store/index.js';

/** What a feature module of the local backend gets to register its operations. */
export interface BackendContext {
  router: Router;
  rtdb: RealtimeDb;
  /**
   * The kept state: each feature keeps its learners' records in collections it names (kept in
   * the data folder when there is one, and seeded again on reset).
   */
  store: Store;
  /** Adds a GraphQL endpoint (SDL and resolvers) at its path. */
  graphql(endpoint: GraphqlEndpoint): void;
  /** Adds a graphql-ws endpoint at its path, over the SDL and resolvers given. */
  websocket(endpoint: GraphqlEndpoint): void;
  /**
   * The origin the server is reached at ("http://127.0.0.1:8787"): every address it writes
   * (mails, gateway pages, links) starts with it, never with the request's `Host`.
   */
  origin(): string;
  /** Whether an origin serves the app (this server's own, the dev server's, configured ones). */
  servesApp(origin: string): boolean;
  /** Registers a function that restores this feature's data to its seed. */
  onReset(reset: () => void): void;
  testMode: boolean;
  /** Sign-ups allowed per caller and in all (`SIGN_UP_LIMITS`, raised in test mode). */
  signUpLimits: typeof SIGN_UP_LIMITS;
  /** The learners' diamond balances, shared by every feature that spends them. */
  wallet: Wallet;
  /** The learners' coins and XP: the profile reply reads them, content results add to them. */
  rewards: RewardBook;
  /** The avatar items each learner owns: the shop sells into it, the login reward gives. */
  avatars: AvatarBook;
  /** The packages and subscription end each learner owns, shared by the store, orders and profile. */
  entitlements: Entitlements;
  /** The learners' content results, shared by the progress endpoint and the lesson playlists. */
  progress: ProgressBook;
  /** The learners' question-bank results, kept by the question bank, read by other features. */
  bankResults: BankResultsLink;
  /** The learners' handed-in exam modules, kept by the exam feature, read by the rankings. */
  examScores: ExamScoresLink;
  /** The learners' adaptive-quiz modules, kept by the UTBK feature, read by the progress lists. */
  adaptiveModules: AdaptiveModulesLink;
  /** The learners' names and profile state as the account feature keeps them; who is a fixture. */
  learners: LearnerDirectory;
  /** What the learner did, told by the features that keep it, counted by the missions. */
  missions: MissionActivity;
}

export type Feature = (ctx: BackendContext) => void;
