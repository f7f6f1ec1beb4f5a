/*
 * An in-memory device description for tests. The methods read the object's mutable fields at call
 * time, so a test that changes a field sees it in the next call, also on the shared default
 * instance.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  brandName: string;
  modelName: string;
  carrier: string;
  /** Makes the carrier lookup fail. */
  failCarrier: boolean;
}

export function createFakeDeviceInfo(
  brandName = 'Samsung',
  modelName = 'SM-A525F',
): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    brandName,
    modelName,
    carrier: '',
    failCarrier: false,
    carrierName: async () => {
      if (fake.failCarrier) throw new Error('carrier unavailable');
      return fake.carrier;
    },
    brand: () => fake.brandName,
    model: () => fake.modelName,
  };
  return fake;
}

const fakeDeviceInfo = createFakeDeviceInfo();
export default fakeDeviceInfo;
