/**
 * The interest and talent test service on "/minat-bakat/graphql": the statements of both
 * tests, the learner's test sessions and their answers, the calculation and rating of each
 * report, and the learner's record in the service.
 *
 * Each operation sends one request. A reply the server answered resolves with `data` and, when
 * it refused, `errors`; a request that failed (no reply, or an error status) rejects with a
 * `MinatBakatFailure` carrying `statusCode`, `message` and `errors`. The session count also
 * rejects that way when the server refused it ("user info not found"). The opening of a test
 * session goes through the GraphQL client, once, never retried.
 */
import type { OperationVariables } from '@apollo/client';

import { asHttpFailure, type GraphqlError, type GraphqlResult } from './httpReplies';
import { doPostGraphqlV2 } from './baseService';
import type {
  InterestTalentAnswer,
  InterestTalentHistoryRow,
  InterestTalentReport,
  TestStatement,
} from './minatBakatRecords';

export const MINAT_BAKAT_GRAPHQL_PATH = '/minat-bakat/graphql';

/** The diamond description of every opening. */
export const MINAT_BAKAT_DIAMOND_DESC = 'Aptitude test reservation';

/** A failed request of the test service. */
export interface MinatBakatFailure {
  /** The HTTP status; absent when no reply came. */
  statusCode?: number;
  /** The server's text (shown for a 503), else the failure's own message. */
  message: string;
  errors: GraphqlError[];
}

export function isMinatBakatFailure(value: unknown): value is MinatBakatFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as MinatBakatFailure).errors)
  );
}

/** The first error's message of a reply or failure; '' when there is none. */
export function firstErrorMessage(source: { errors?: readonly GraphqlError[] | null } | undefined) {
  const message = source?.errors?.[0]?.message;
  return typeof message === 'string' ? message : '';
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A thrown request failure in the service's failure form. */
export function toMinatBakatFailure(error: unknown): MinatBakatFailure {
  if (isMinatBakatFailure(error)) return error;
  const failure = asHttpFailure(error);
  const body = asRecord(failure.response?.data);
  const errors = Array.isArray(body?.errors) ? (body.errors as GraphqlError[]) : [];
  const status = failure.response?.status;
  return {
    statusCode: Number.isFinite(status) ? status : undefined,
    message:
      typeof body?.message === 'string' ? body.message : (errors[0]?.message ?? failure.message),
    errors,
  };
}

async function send<T>(
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphqlResult<T>> {
  try {
    return await doPostGraphqlV2<T>(MINAT_BAKAT_GRAPHQL_PATH, { query, variables });
  } catch (error) {
    throw toMinatBakatFailure(error);
  }
}

/** The user id as the integer some operations take. */
function asInteger(userId: unknown): number {
  return Number.parseInt(String(userId), 10);
}

// --- Documents ---------------------------------------------------------------------------

const RESULT_LISTS = `riasecReport { id isDone userRate riasecResults { id answerPoint riasecTestId } }
  gardnerReport { id isDone userRate gardnerResults { id answerPoint gardnerTestId } }`;

const SESSION_FIELDS = `id registerStatus createdAt ${RESULT_LISTS}`;

const DEPARTMENTS = 'departments { departmentName majorId logo interestPath }';

const COMPLETE_FIELDS = `id registerStatus createdAt
  riasecReport { id isDone userRate riasecResults { id answerPoint riasecTestId }
    code interestRiasec { professions { professionName ${DEPARTMENTS} } } }
  gardnerReport { id isDone userRate gardnerResults { id answerPoint gardnerTestId }
    aptitudeGardners { aptitudeCode professions { professionName ${DEPARTMENTS} } } }`;

const RIASEC_TESTS = `query riasecTests($page: Int!, $pageSize: Int!) {
  riasecTests(page: $page, pageSize: $pageSize) { id question }
}`;

const GARDNER_TESTS = `query gardnerTests($page: Int!, $pageSize: Int!) {
  gardnerTests(page: $page, pageSize: $pageSize) { id question }
}`;

const DELETE_RIASEC_RESULT = `mutation deleteRiasecResult($id: ID!) { deleteRiasecResult(id: $id) }`;

const DELETE_GARDNER_RESULT = `mutation deleteGardnerResult($id: ID!) { deleteGardnerResult(id: $id) }`;

const NEW_RIASEC_RESULTS = `mutation newRiasecResults($input: [RiasecResultInput!]!, $riasecReportId: ID!, $userId: ID!) {
  newRiasecResults(input: $input, riasecReportId: $riasecReportId, userId: $userId)
}`;

const NEW_GARDNER_RESULTS = `mutation newGardnerResults($input: [GardnerResultInput!]!, $gardnerReportId: ID!, $userId: ID!) {
  newGardnerResults(input: $input, gardnerReportId: $gardnerReportId, userId: $userId)
}`;

const CALCULATE_RIASEC = `mutation calculateRiasecReport($riasecReportId: ID!, $userId: ID!) {
  calculateRiasecReport(riasecReportId: $riasecReportId, userId: $userId)
}`;

const CALCULATE_GARDNER = `mutation calculateGardnerReport($gardnerReportId: ID!, $userId: ID!) {
  calculateGardnerReport(gardnerReportId: $gardnerReportId, userId: $userId)
}`;

const COUNT_REPORTS = `query countGardnerRiasecReports($userId: Int!) {
  countGardnerRiasecReports(userId: $userId)
}`;

const REPORTS_MINIFIED = `query gardnerRiasecReportsMinified($page: Int!, $pageSize: Int!, $userId: Int!) {
  gardnerRiasecReports(page: $page, pageSize: $pageSize, userId: $userId) {
    id registerStatus createdAt riasecReport { id isDone } gardnerReport { id isDone }
  }
}`;

const REPORT = `query gardnerRiasecReport($id: ID!) {
  gardnerRiasecReport(id: $id) { ${SESSION_FIELDS} }
}`;

const REPORT_COMPLETE = `query gardnerRiasecReportComplete($id: ID!) {
  gardnerRiasecReport(id: $id) { ${COMPLETE_FIELDS} }
}`;

const USER_INFO = `query userInfo($userId: ID!) { userInfo(userId: $userId) { id userId } }`;

const NEW_USER_INFO = `mutation newUserInfo($userId: ID!) { newUserInfo(userId: $userId) { id userId } }`;

const UPDATE_RIASEC_REPORT = `mutation updateRiasecReport($id: ID!, $userRate: Int!, $feedback: String, $userId: Int!) {
  updateRiasecReport(id: $id, userRate: $userRate, feedback: $feedback, userId: $userId)
}`;

const UPDATE_GARDNER_REPORT = `mutation updateGardnerReport($id: ID!, $userRate: Int!, $feedback: String, $userId: Int!) {
  updateGardnerReport(id: $id, userRate: $userRate, feedback: $feedback, userId: $userId)
}`;

/** The opening of a test session, sent through the GraphQL client. */
export const POST_GARDNER_TESTS = `mutation newGardnerRiasecReport($diamondAmount: Int!, $diamondDesc: String!, $userId: ID!, $registerStatus: String!) {
  newGardnerRiasecReport(diamondAmount: $diamondAmount, diamondDesc: $diamondDesc, userId: $userId, registerStatus: $registerStatus) {
    ${SESSION_FIELDS}
  }
}`;

// --- Operations --------------------------------------------------------------------------

export function riasecTests(page: number, pageSize: number) {
  return send<{ riasecTests: TestStatement[] | null }>(RIASEC_TESTS, { page, pageSize });
}

export function gardnerTests(page: number, pageSize: number) {
  return send<{ gardnerTests: TestStatement[] | null }>(GARDNER_TESTS, { page, pageSize });
}

export function deleteRiasecResult(id: string) {
  return send(DELETE_RIASEC_RESULT, { id });
}

export function deleteGardnerResult(id: string) {
  return send(DELETE_GARDNER_RESULT, { id });
}

export function newRiasecResults(
  input: readonly InterestTalentAnswer[],
  riasecReportId: string,
  userId: string | number,
) {
  return send(NEW_RIASEC_RESULTS, { input, riasecReportId, userId });
}

export function newGardnerResults(
  input: readonly InterestTalentAnswer[],
  gardnerReportId: string,
  userId: string | number,
) {
  return send(NEW_GARDNER_RESULTS, { input, gardnerReportId, userId });
}

export function calculateRiasecReport(riasecReportId: string, userId: string | number) {
  return send(CALCULATE_RIASEC, { riasecReportId, userId });
}

export function calculateGardnerReport(gardnerReportId: string, userId: string | number) {
  return send(CALCULATE_GARDNER, { gardnerReportId, userId });
}

/** The number of the learner's sessions; a refusal rejects like a failed request. */
export async function countGardnerRiasecReports(userId: number) {
  const reply = await send<{ countGardnerRiasecReports: number | null }>(COUNT_REPORTS, {
    userId: asInteger(userId),
  });
  if (reply.errors?.length) {
    throw {
      statusCode: reply.statusCode,
      message: firstErrorMessage(reply),
      errors: [...reply.errors],
    } satisfies MinatBakatFailure;
  }
  return reply;
}

export function gardnerRiasecReportsMinified(page: number, pageSize: number, userId: number) {
  return send<{ gardnerRiasecReports: InterestTalentHistoryRow[] | null }>(REPORTS_MINIFIED, {
    page,
    pageSize,
    userId: asInteger(userId),
  });
}

export function gardnerRiasecReport(id: string) {
  return send<{ gardnerRiasecReport: InterestTalentReport | null }>(REPORT, { id });
}

export function gardnerRiasecReportComplete(id: string) {
  return send<{ gardnerRiasecReport: InterestTalentReport | null }>(REPORT_COMPLETE, { id });
}

/** "record not found" in `errors` (and no `userInfo`) when the learner has no record yet. */
export function userInfo(userId: string | number) {
  return send<{ userInfo: { id: string; userId: number } | null }>(USER_INFO, { userId });
}

export function newUserInfo(userId: string | number) {
  return send<{ newUserInfo: { id: string; userId: number } | null }>(NEW_USER_INFO, { userId });
}

export function updateRiasecReport(id: string, userRate: number, feedback: string, userId: number) {
  return send(UPDATE_RIASEC_REPORT, { id, userRate, feedback, userId: asInteger(userId) });
}

export function updateGardnerReport(
  id: string,
  userRate: number,
  feedback: string,
  userId: number,
) {
  return send(UPDATE_GARDNER_REPORT, { id, userRate, feedback, userId: asInteger(userId) });
}

/** What an opening answers: the new session in `data`, or the server's refusal in `errors`. */
export interface OpeningReply {
  data?: { newGardnerRiasecReport: InterestTalentReport | null } | null;
  errors?: GraphqlError[];
}

let openingClient: Promise<import('@apollo/client').ApolloClient> | null = null;

/** The GraphQL client of openings, loaded and made on first use. */
function openingsClient() {
  openingClient ??= import('./graphqlClient').then(({ makeGraphqlClient }) =>
    makeGraphqlClient(MINAT_BAKAT_GRAPHQL_PATH),
  );
  return openingClient;
}

/**
 * Opens a test session: the server charges `diamondAmount` from the learner's balance. Sent
 * once; a refusal resolves with `errors`, a failed request rejects.
 */
export async function newGardnerRiasecReport(
  diamondAmount: number,
  diamondDesc: string,
  userId: string | number,
  registerStatus: 'PREMIUM' | 'FREE',
): Promise<OpeningReply> {
  const [{ gql, CombinedGraphQLErrors }, client] = await Promise.all([
    import('@apollo/client'),
    openingsClient(),
  ]);
  const variables: OperationVariables = { diamondAmount, diamondDesc, userId, registerStatus };
  try {
    const result = await client.mutate<{ newGardnerRiasecReport: InterestTalentReport | null }>({
      mutation: gql(POST_GARDNER_TESTS),
      variables,
      errorPolicy: 'all',
    });
    const { error } = result as { error?: unknown };
    if (error && !CombinedGraphQLErrors.is(error)) throw error;
    const errors = CombinedGraphQLErrors.is(error)
      ? error.errors.map((e) => ({ message: e.message }))
      : undefined;
    return errors ? { data: result.data ?? null, errors } : { data: result.data ?? null };
  } catch (error) {
    const { toGraphqlClientFailure } = await import('./graphqlClient');
    const failure = toGraphqlClientFailure(error);
    // A 200 reply without `data` and `errors` is no failure of the request: the caller takes
    // it as a reply without a result.
    if (failure.networkError?.statusCode === 200) return { data: null };
    const body = asRecord(failure.networkError?.result);
    throw {
      statusCode: failure.networkError?.statusCode,
      message: typeof body?.message === 'string' ? body.message : failure.message,
      errors: Array.isArray(body?.errors) ? (body.errors as GraphqlError[]) : [],
    } satisfies MinatBakatFailure;
  }
}

// --- Helpers -----------------------------------------------------------------------------

/** Every run of white space becomes one blank (the feedback texts sent with a rating). */
export { collapseWhitespace } from '../utils/StringUtils';

/** The record at "minatBakat/": the outside pages the free registration asks to share. */
export interface MinatBakatLinks {
  linkFreeIG?: string;
  linkFreeTW?: string;
}

/** Free registration is offered only with both links present and neither "-". */
export function isFreeRegOffered(record: MinatBakatLinks | null | undefined): boolean {
  const usable = (link: unknown) => typeof link === 'string' && link !== '' && link !== '-';
  return !!record && usable(record.linkFreeIG) && usable(record.linkFreeTW);
}

/** One promotion card's entry at "minatBakatPackage/". */
export interface MinatBakatPackageCard {
  discountCode?: string;
  packages?: string[];
}

/** The record at "minatBakatPackage/", by card key. */
export type MinatBakatPackage = Partial<
  Record<'card1' | 'card2' | 'card4' | 'card6', MinatBakatPackageCard>
>;

export const MINAT_BAKAT_LINKS_PATH = 'minatBakat/';
export const MINAT_BAKAT_PACKAGE_PATH = 'minatBakatPackage/';
