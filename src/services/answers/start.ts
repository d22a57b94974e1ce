// The start-up's version answer.
import { date, flag, key, listAnswer, listField, number, record, recordAnswer, text, type Output } from './fields';

export const featureSwitch = record({ FeatureId: number, OnorOff: flag });
export type FeatureSwitch = Output<typeof featureSwitch>;

// An empty body cannot say whether this version may be used: it fits no record.
export const versionAnswer = record({
  IsAppCompatible: flag,
  MinimumVersion: text,
  LatestBuildUrl: text,
  MoodleLink: text,
  ActiveFeatureList: listField(featureSwitch),
});
export type VersionAnswer = Output<typeof versionAnswer>;

/** The per-user inbox of push notifications. */
export const notification = record({ DateTime: date, Body: text });
export const notificationsAnswer = listAnswer(notification);
export type Notification = Output<typeof notification>;

/** What an emergency's initiation answers. */
export const initiationAnswer = recordAnswer({
  IsEmergencyFeatureAllowedOnDevice: flag,
  IsEmergencyInitiated: flag,
  InitiatedEmergencyId: key,
  Message: text,
});
export type InitiationAnswer = Output<typeof initiationAnswer>;

/** What each tracking report answers. */
export const traceAnswer = recordAnswer({ DidAdminDisableEmergency: flag, IsUserStillInEmergencyState: flag });
export type TraceAnswer = Output<typeof traceAnswer>;
