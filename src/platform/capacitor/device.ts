import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../ports';

export function createNativeDevice(): DeviceInfo {
  return {
    async describe() {
      const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { id: identifier, model: info.model, platform: info.platform, osVersion: info.osVersion };
    },
  };
}
