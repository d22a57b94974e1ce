/*
 * Describes the phone by asking the Capacitor device plugin for its identifier and details in
 * parallel; if either request fails, describe rejects.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../ports';
import { PLACEHOLDER_DEVICE } from '../shared';

export function createNativeDevice(): DeviceInfo {
  return {
    async describe() {
      const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { id: identifier, model: info.model, platform: info.platform, osVersion: info.osVersion };
    },
    placeholder: PLACEHOLDER_DEVICE,
  };
}
