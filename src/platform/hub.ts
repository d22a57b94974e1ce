import type { RealtimeHub } from './ports';

// Stands in on every kind of platform until the hub client is built.
export const unavailableHub: RealtimeHub = {
  connect: () => Promise.reject(new Error('not available yet')),
};
