import type { DeviceDescription } from '../platform/ports';
import type { DeviceRecord } from '../services/types';

/** The phone's description as the back end receives it; built only once the push token is known. */
export function buildDeviceRecord(description: DeviceDescription, pushToken: string): DeviceRecord {
  return {
    DeviceID: description.id,
    DeviceName: description.model,
    DevicePlatform: description.platform,
    PlatformGrade: description.osVersion,
    RegistrationId: 'deprecated',
    FcmPushRegistrationId: pushToken,
  };
}
