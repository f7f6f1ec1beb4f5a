import { createInProcessAttribution } from './inProcess';

/*
 * The attribution SDK is not part of this build. The stand-in accepts every start and keeps
 * the uninstall tokens in memory; it has no device id and no install-conversion data arrives.
 */
const attribution = createInProcessAttribution();

export default attribution;
export type { Attribution, AttributionStartOptions } from './types';
