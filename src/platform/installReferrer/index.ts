import type { InstallReferrer } from './types';

// The Play install-referrer client is not in this build: no referrer is known.
const installReferrer: InstallReferrer = {
  async getReferrer() {
    return null;
  },
};

export default installReferrer;
export type { InstallReferrer };
