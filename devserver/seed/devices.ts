// Phones the back end already knows, with the user they are tied to (null: registered at
// start-up before anybody signed in).

export interface SeedDevice {
  Username: string | null;
  DeviceID: string;
  DeviceName: string;
  DevicePlatform: string;
  PlatformGrade: string;
  RegistrationId: string;
  FcmPushRegistrationId: string;
  ReceivedAt: string;
}

export const devices: SeedDevice[] = [
  {
    Username: '220011223',
    DeviceID: 'a3f9c1e27b4d8056',
    DeviceName: 'SM-A546E',
    DevicePlatform: 'Android',
    PlatformGrade: '14',
    RegistrationId: 'deprecated',
    FcmPushRegistrationId: 'seed-push-token-thandiwe-a546e',
    ReceivedAt: '2025-08-20T10:12:44',
  },
];
