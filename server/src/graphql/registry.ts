import {
  buildSchema,
  GraphQLObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import type { Request } from '../http.js';

export interface GraphqlContext {
  /** The bare session token from the `Authorization` header, or ''. */
  token: string;
  req?: Request;
}

export type Resolver = GraphQLFieldResolver<unknown, GraphqlContext, Record<string, unknown>>;
export type ResolverMap = Record<string, Record<string, Resolver>>;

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

/** Builds an executable schema from SDL and a resolver map, checking every resolver names a real field. */
export function buildEndpoint(endpoint: GraphqlEndpoint): BuiltEndpoint {
  const schema = buildSchema(endpoint.typeDefs);
  for (const [typeName, fields] of Object.entries(endpoint.resolvers)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) {
      throw new Error(`${endpoint.path}: resolver for unknown type ${typeName}`);
    }
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = typeFields[fieldName];
      if (!field)
        throw new Error(`${endpoint.path}: resolver for unknown field ${typeName}.${fieldName}`);
      field.resolve = resolve;
    }
  }
  return { path: endpoint.path, schema };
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
