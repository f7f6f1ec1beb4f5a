import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  brandName: string;
  modelName: string;
}

export function createFakeDeviceInfo(
  brandName = 'Samsung',
  modelName = 'SM-A525F',
): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    brandName,
    modelName,
    brand: () => fake.brandName,
    model: () => fake.modelName,
  };
  return fake;
}

const fakeDeviceInfo = createFakeDeviceInfo();
export default fakeDeviceInfo;
