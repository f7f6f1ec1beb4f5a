import { setCrashLogWriter } from '../../utils/logger';
import { createRecordingPlatform, type RecordingOptions } from './recording';
import type { AnalyticsPlatform, AnalyticsVendor, SentAnalyticsCall } from './types';

export interface FakeAnalyticsPlatform extends AnalyticsPlatform {
  /** Every call in order. */
  sent: SentAnalyticsCall[];
  /** The calls of one vendor, as [call, ...args]. */
  callsTo(vendor: AnalyticsVendor): unknown[][];
  options: RecordingOptions;
  reset(): void;
}

export function createFakeAnalyticsPlatform(options: RecordingOptions = {}): FakeAnalyticsPlatform {
  const sent: SentAnalyticsCall[] = [];
  const platform = createRecordingPlatform((call) => sent.push(call), options);
  return {
    ...platform,
    sent,
    options,
    callsTo: (vendor) => sent.filter((c) => c.vendor === vendor).map((c) => [c.call, ...c.args]),
    reset() {
      sent.length = 0;
      options.productConfig = {};
      options.inboxMessages = [];
    },
  };
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeAnalyticsPlatform = createFakeAnalyticsPlatform();
setCrashLogWriter((line) => fakeAnalyticsPlatform.crashlytics.log(line));
export default fakeAnalyticsPlatform;
