/** The developer switches: stored as "1"/"0" texts, read back as numbers. */
export const DEV_KEYS = {
  disableScreenshotPrevention: 'disableScreenshotPrevention',
  hideHomeScreenPopUp: 'hideHomeScreenPopUp',
  hideOverlayTour: 'hideOverlayTour',
  enableAnalyticsLogger: 'ENABLE_ANALYTICS_LOGGER',
  apiOverridingEnabled: 'apiOverridingEnabled',
  endpointApi: 'endpointApi',
} as const;

export type DevSwitch = Exclude<keyof typeof DEV_KEYS, 'endpointApi'>;

/** The switches in the order the screen shows them, with their labels. */
export const DEV_SWITCH_ROWS: ReadonlyArray<{ key: DevSwitch; label: string }> = [
  { key: 'disableScreenshotPrevention', label: 'Izinkan tangkapan layar' },
  { key: 'hideHomeScreenPopUp', label: 'Sembunyikan pop-up beranda' },
  { key: 'hideOverlayTour', label: 'Sembunyikan tur aplikasi' },
  { key: 'enableAnalyticsLogger', label: 'Log analitik di aplikasi' },
  { key: 'apiOverridingEnabled', label: 'Ganti lingkungan backend' },
];

/** On for a number other than zero; "0", an absent key and any other text are off. */
export function isSwitchOn(stored: string | null | undefined): boolean {
  if (stored === null || stored === undefined || stored.trim() === '') return false;
  const n = Number(stored);
  return Number.isFinite(n) && n !== 0;
}

export const switchText = (on: boolean) => (on ? '1' : '0');

export const ENVIRONMENTS = ['STG', 'PROD'] as const;

/** The dropdown's preselected row: "STG" for "STG", "PROD" otherwise. */
export function environmentIndex(endpoint: string | null | undefined): number {
  return endpoint === 'STG' ? 0 : 1;
}

/** The first row gives "STG", any other "PROD". */
export function environmentOfRow(index: number): 'STG' | 'PROD' {
  return index === 0 ? 'STG' : 'PROD';
}

export interface DevState {
  values: Record<DevSwitch, boolean>;
  endpointApi: string;
  isApiChanged: boolean;
  isEnableAnalyticsLoggerChanged: boolean;
}

/** The restart block shows while a change that needs a restart was made. */
export function needsRestart(
  state: Pick<DevState, 'isApiChanged' | 'isEnableAnalyticsLoggerChanged'>,
) {
  return state.isApiChanged || state.isEnableAnalyticsLoggerChanged;
}
