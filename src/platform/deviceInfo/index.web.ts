import type { DeviceInfo } from './types';

// A browser names no maker or model; the report then says it came from the web app and on which
// system, which is what the reader of a report needs. No user-agent parser is bundled for this.
type NavigatorWithPlatform = Navigator & { userAgentData?: { platform?: string } };

function systemName(): string {
  if (typeof navigator === 'undefined') return '';
  const nav: NavigatorWithPlatform = navigator;
  return nav.userAgentData?.platform || nav.platform || '';
}

const deviceInfo: DeviceInfo = {
  brand: () => 'Web',
  model: systemName,
  // A browser knows no carrier.
  carrierName: async () => '',
};

export default deviceInfo;
export type { DeviceInfo } from './types';
