/*
 * Reads brand, model and carrier from the Expo modules, turning null into '' so callers always get
 * a string.
 */
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

const deviceInfo: DeviceInfo = {
  brand: () => Device.brand ?? Device.manufacturer ?? '',
  model: () => Device.modelName ?? '',
  carrierName: async () => (await Cellular.getCarrierNameAsync()) ?? '',
};

export default deviceInfo;
export type { DeviceInfo } from './types';
