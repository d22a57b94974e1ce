// Build settings. The defaults are development values that only the substitute back end accepts.
import { configDefaults as defaults } from './configDefaults';

const env = import.meta.env;

export interface PushWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId?: string;
  vapidKey?: string;
}

function pushWebConfig(raw: string | undefined): PushWebConfig | null {
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as PushWebConfig;
    return parsed && typeof parsed === 'object' && parsed.apiKey ? parsed : null;
  } catch {
    return null;
  }
}

export const config = {
  /** Production API base (HTTPS, path "/"), used whenever a native bridge is present. */
  productionApiBase: env.VITE_API_BASE || defaults.productionApiBase,
  /** The development server's base, used in a desktop browser. */
  developmentApiBase: env.VITE_DEV_API_BASE || defaults.developmentApiBase,
  /** The 23-character application key sent as `Appkey`. */
  appKey: env.VITE_APP_KEY || defaults.appKey,
  /** Scheme and host of the incident system's integration endpoint. */
  incidentHost: env.VITE_INCIDENT_HOST || defaults.incidentHost,
  /** A request without an answer within this time fails like one that got no answer. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) > 0 ? Number(env.VITE_REQUEST_TIMEOUT_MS) : defaults.requestTimeoutMs,
  /** Web configuration of the push service for development runs; none by default. */
  pushWebConfig: pushWebConfig(env.VITE_PUSH_WEB_CONFIG),
} as const;

export type Config = typeof config;
