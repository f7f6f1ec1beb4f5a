/*
 * Checks, without a running server, that the GraphQL documents sent by the content services fit
 * the local backend's schemas. The services' lists are joined into one, and each entry's `path`
 * picks the schema it is validated against, so a renamed field or a wrong argument type shows up
 * as a message.
 */
import { buildSchema, parse, validate, type GraphQLSchema } from 'graphql';

import {
  COURSE_V2_SDL,
  COURSE_V3_SDL,
  GATEWAY_CONTENT_SDL,
  ML_AGGREGATOR_SDL,
  REPORT_V2_SDL,
  REPORT_V3_SDL,
} from '../../server/src/features/contentSchema';
import { COURSE_PLAYLIST_DOCUMENTS } from './coursePlaylistService';
import { COURSE_DOCUMENTS } from './courseService';
import { ML_AGGREGATOR_DOCUMENTS } from './mlAggregatorService';
import { OFFLINE_QUEUE_DOCUMENTS } from './offlineQueueActions';
import { OPERATION_DOCUMENTS } from './operationService';
import { PROGRESS_DOCUMENTS } from './progressService';
import { VIDEO_DOCUMENTS } from './videoService';

// The local backend's schema part for each path these services call.
const schemas: Record<string, GraphQLSchema> = {
  '/gateway/graphql': buildSchema(GATEWAY_CONTENT_SDL),
  '/course-v3/graphql': buildSchema(COURSE_V3_SDL),
  '/course-v2/graphql': buildSchema(COURSE_V2_SDL),
  '/ml-aggregator-v2/graphql': buildSchema(ML_AGGREGATOR_SDL),
  '/report-v3/graphql': buildSchema(REPORT_V3_SDL),
  '/report-v2/graphql': buildSchema(REPORT_V2_SDL),
};

const documents = [
  ...OPERATION_DOCUMENTS,
  ...COURSE_PLAYLIST_DOCUMENTS,
  ...COURSE_DOCUMENTS,
  ...VIDEO_DOCUMENTS,
  ...ML_AGGREGATOR_DOCUMENTS,
  ...PROGRESS_DOCUMENTS,
  ...OFFLINE_QUEUE_DOCUMENTS,
];

/**
 * This serves only the test title, where it names a document by its opening line.
 */
const firstLine = (query: string) => query.split('\n')[0];

describe('every content-service document is valid against its endpoint schema', () => {
  it.each(documents.map((d) => [d.path, firstLine(d.query), d.query]))(
    '%s: %s',
    (path, _name, query) => {
      const schema = schemas[path];
      // A document whose path has no entry in `schemas` stops here, before `validate` is given an
      // undefined schema.
      expect(schema).toBeDefined();
      expect(validate(schema, parse(query)).map((e) => e.message)).toEqual([]);
    },
  );
});
