import {
  buildASTSchema,
  GraphQLError,
  GraphQLObjectType,
  Kind,
  parse,
  print,
  type DefinitionNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import { argumentsRefusal } from '../guard.js';
import type { Request } from '../http.js';

export interface GraphqlContext {
  /** The bare session token from the `Authorization` header, or ''. */
  token: string;
  req?: Request;
  /** Whether a token still counts: its account, generation and session (see `auth.ts`). */
  sessions?: (userId: number, generation: number, session?: string) => boolean;
  /** On a websocket connection: closes it with the close code and reason given. */
  closeSocket?: (code: number, reason: string) => void;
}

export type Resolver = GraphQLFieldResolver<unknown, GraphqlContext, Record<string, unknown>>;
export type ResolverMap = Record<string, Record<string, Resolver>>;

/** A resolver that reads only its arguments (and the request's context), not its parent. */
export const argsResolver =
  (fn: (args: Record<string, unknown>, ctx: GraphqlContext) => unknown): Resolver =>
  (_root, args, ctx) =>
    fn(args, ctx);

export interface GraphqlEndpoint {
  /** Path of the endpoint, e.g. "/user/graphql". */
  path: string;
  typeDefs: string;
  resolvers: ResolverMap;
}

export interface BuiltEndpoint {
  path: string;
  schema: GraphQLSchema;
}

/**
 * Builds the executable schema of one path from the parts features register there, checking
 * every resolver names a real field. A type that a later part defines again (`type Query
 * { ... }`) extends the earlier one; any other repeated definition must be identical and is
 * kept once; each field has at most one resolver.
 */
export function buildEndpoint(path: string, parts: readonly GraphqlEndpoint[]): BuiltEndpoint {
  const definitions: DefinitionNode[] = [];
  const defined = new Map<string, string>();
  for (const def of parts.flatMap((part) => parse(part.typeDefs).definitions)) {
    const name = 'name' in def && def.kind !== Kind.DIRECTIVE_DEFINITION ? def.name?.value : null;
    const previous = name ? defined.get(name) : undefined;
    if (!name || previous === undefined) {
      if (name) defined.set(name, print(def));
      definitions.push(def);
    } else if (def.kind === Kind.OBJECT_TYPE_DEFINITION) {
      const { description: _description, ...rest } = def;
      definitions.push({ ...rest, kind: Kind.OBJECT_TYPE_EXTENSION });
    } else if (previous !== print(def)) {
      throw new Error(`${path}: ${name} is defined differently by two features`);
    }
  }
  const schema = buildASTSchema({ kind: Kind.DOCUMENT, definitions });
  const subscriptionType = schema.getSubscriptionType()?.name;
  for (const [typeName, fields] of parts.flatMap((part) => Object.entries(part.resolvers))) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) {
      throw new Error(`${path}: resolver for unknown type ${typeName}`);
    }
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = typeFields[fieldName];
      if (!field) throw new Error(`${path}: resolver for unknown field ${typeName}.${fieldName}`);
      if (field.resolve || field.subscribe) {
        throw new Error(`${path}: two resolvers for ${typeName}.${fieldName}`);
      }
      // Every operation's arguments pass the backend's limits first (`guard.ts`).
      const guarded: Resolver = (root, args, ctx, info) => {
        const refusal = argumentsRefusal(`${typeName}.${fieldName}`, args);
        if (refusal) {
          // The refusal the app's tables know, with the reason beside it.
          throw new GraphQLError('Invalid Parameter', {
            extensions: { code: 'BAD_USER_INPUT', reason: refusal },
          });
        }
        return resolve(root, args, ctx, info);
      };
      if (typeName === subscriptionType) {
        // A subscription field's resolver gives the event stream; each event is the field's value.
        field.subscribe = guarded;
        field.resolve = (payload) => payload;
      } else {
        field.resolve = guarded;
      }
    }
  }
  return { path, schema };
}

/*
 * Every GraphQL endpoint of the local backend. Feature modules add theirs to this list;
 * the contract test of the app reads the same list.
 */
const endpoints: GraphqlEndpoint[] = [];

export function registerEndpoint(endpoint: GraphqlEndpoint): void {
  const existing = endpoints.findIndex((e) => e.path === endpoint.path);
  if (existing >= 0) throw new Error(`GraphQL endpoint ${endpoint.path} registered twice`);
  endpoints.push(endpoint);
}

export function listEndpoints(): readonly GraphqlEndpoint[] {
  return endpoints;
}
