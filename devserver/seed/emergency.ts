// Emergencies: the phones refused the feature, and the run's emergencies with their position
// reports and the hub's log (empty at every start).

export interface SeedTrace {
  Latitude: unknown;
  Longitude: unknown;
  Speed: unknown;
  Accuracy: unknown;
  Heading: unknown;
  ReceivedAt: string;
}

export interface SeedEmergency {
  EmergencyID: number;
  UserID: string | null;
  DeviceID: string | null;
  InitiationTimeAndDate: unknown;
  InitialLongitude: number;
  InitialLatitude: number;
  InitialSpeed: number | null;
  LocationAccuracy: unknown;
  ReceivedAt: string;
  /** Still on as far as the back end knows. */
  Active: boolean;
  DisabledByAdmin: boolean;
  Traces: SeedTrace[];
  /** The switch-off record, when the phone sent one. */
  SwitchOff: { WasEmergencyTurnedOffByAdmin: unknown; SwitchOfTime: unknown; ReceivedAt: string } | null;
}

export interface SeedHubEvent {
  Event: 'negotiate' | 'connect' | 'reconnect' | 'start' | 'invoke' | 'call' | 'abort';
  ConnectionId: string;
  Transport?: string;
  Method?: string;
  Time: string;
}

export interface EmergencySettings {
  /** Device ids the back end refuses the feature to. */
  blacklistedDevices: string[];
  /** Whether initiations are answered "not initiated" (the institution's system is down). */
  refuseInitiation: boolean;
  /** Whether the hub answers `InitiateEmergencyAlert` with `signalRecieved`. */
  hubAnswers: boolean;
  emergencies: SeedEmergency[];
  hub: SeedHubEvent[];
}

export const emergency: EmergencySettings = {
  // A stolen phone reported to campus security.
  blacklistedDevices: ['0b1ac6d5e4f3a210'],
  refuseInitiation: false,
  hubAnswers: true,
  emergencies: [],
  hub: [],
};
