/**
 * GraphQL clients over HTTP (token and environment read again for every operation) and over a
 * websocket for subscriptions. They bypass the HTTP client's retries and messages: the only
 * thing shown is the token-expired pop-up on a 401.
 */
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
  type TypePolicies,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { createClient } from 'graphql-ws';
import { map } from 'rxjs';

import global from '../global';
import { getWssUrl } from './api';
import { getValue } from './AppStorage';
import { getStoredBaseUrl } from './baseService';
import { readGraphqlErrors } from './httpReplies';

// The HTTP clients answer queries with data and errors together, and watched queries with data.
declare module '@apollo/client' {
  // Apollo declares default options through these namespaces; there is no other form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy?: 'all';
      }
      interface WatchQuery {
        errorPolicy?: 'ignore';
      }
    }
  }
}

export const LIVE_STREAM_WS_PATH = '/live-stream/ws/graphql';

/** Sets `authorization` (empty when no token is stored) and the target address. */
export function makeAuthMiddleware(relativeUri: string): ApolloLink {
  return new SetContextLink(async (prevContext) => {
    const [token, base] = await Promise.all([getValue('accToken'), getStoredBaseUrl()]);
    return {
      uri: base + relativeUri,
      headers: { ...prevContext.headers, authorization: token ?? '' },
    };
  });
}

function makeErrorLink(): ApolloLink {
  return new ErrorLink(({ error }) => {
    if (ServerError.is(error) && error.statusCode === 401) global.showTokenExpired?.();
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads each reply before the client does: `errors` becomes a list of records with a text
 * `message` (a server or a proxy may send a text or a record), and `data` that is not a record
 * becomes null, so a malformed reply settles the operation like a refused one instead of
 * throwing inside the client.
 */
function makeReplyReadingLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      map((result) => {
        const reply = result as Record<string, unknown>;
        const errors = readGraphqlErrors(reply.errors);
        const read: Record<string, unknown> = { ...reply };
        if (errors && errors.length > 0) read.errors = errors;
        else delete read.errors;
        if ('data' in reply && !isRecord(reply.data)) read.data = null;
        return read as typeof result;
      }),
    ),
  );
}

export function makeGraphqlClient(
  relativeUri: string,
  // Apollo Client 4 has no client-side schema option; kept so callers keep one signature.
  _typeDefs?: DocumentNode | string | ReadonlyArray<DocumentNode | string>,
  typePolicies?: TypePolicies,
): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      makeAuthMiddleware(relativeUri),
      makeErrorLink(),
      makeReplyReadingLink(),
      new HttpLink(),
    ]),
    cache: new InMemoryCache({ typePolicies }),
    defaultOptions: {
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
    },
  });
}

/**
 * A subscription client on the live-stream websocket. The address is fixed when the client is
 * made; a dropped connection is opened again without limit.
 */
export function makeWsGraphqlClient(token: string): ApolloClient {
  const wsClient = createClient({
    url: getWssUrl() + LIVE_STREAM_WS_PATH,
    connectionParams: { headers: { Authorization: token } },
    retryAttempts: Infinity,
    shouldRetry: () => true,
  });
  return new ApolloClient({ link: new GraphQLWsLink(wsClient), cache: new InMemoryCache() });
}

/**
 * A failed request of an HTTP GraphQL client: `networkError.statusCode` for a transport or HTTP failure
 * (absent when no reply came), `graphQLErrors` for a mutation the server refused.
 */
export class GraphqlClientFailure extends Error {
  networkError?: { statusCode?: number; result?: unknown };
  graphQLErrors?: readonly GraphQLFormattedError[];
}

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function toGraphqlClientFailure(error: unknown): GraphqlClientFailure {
  if (error instanceof GraphqlClientFailure) return error;
  if (CombinedGraphQLErrors.is(error)) {
    const failure = new GraphqlClientFailure(error.errors[0]?.message ?? error.message);
    failure.graphQLErrors = error.errors;
    return failure;
  }
  if (ServerError.is(error) || ServerParseError.is(error)) {
    const failure = new GraphqlClientFailure(error.message);
    failure.networkError = { statusCode: error.statusCode, result: parsedBody(error.bodyText) };
    return failure;
  }
  const failure = new GraphqlClientFailure(error instanceof Error ? error.message : String(error));
  failure.networkError = {};
  return failure;
}
