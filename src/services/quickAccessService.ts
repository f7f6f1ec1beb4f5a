/**
 * The backend's part of quick access: the session on the hosted-tables service that it issues
 * for the signed-in learner.
 */
import { doPost } from './baseService';
import { restPath } from './restPaths';

export interface HostedTablesSession {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
}

export function getHostedTablesSession() {
  return doPost<HostedTablesSession>(restPath('hostedTablesSession'), {});
}
