import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

const deviceInfo: DeviceInfo = {
  brand: () => Device.brand ?? Device.manufacturer ?? '',
  model: () => Device.modelName ?? '',
};

export default deviceInfo;
export type { DeviceInfo } from './types';
