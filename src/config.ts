// Build settings, each read by its own name so that the bundle holds only these values.
import { configDefaults } from './configDefaults';

// Known while bundling, so the branches of the other mode leave the bundle. Read in each module
// that branches on it: the bundler folds the comparison within a module, not across an import.
const release = import.meta.env.MODE === 'release';

// A release build refuses to run without its settings, so it needs no fallback values.
const defaults = release ? { productionApiBase: '', developmentApiBase: '', appKey: '', incidentHost: '' } : configDefaults;

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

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

const productionApiBase = import.meta.env.VITE_API_BASE || defaults.productionApiBase;
const requestTimeoutMs = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS);

export const config = {
  /** Production API base (HTTPS, path "/"), used whenever a native bridge is present. */
  productionApiBase,
  /** The development server's base, used in a desktop browser; a release has only the production API. */
  developmentApiBase: release ? productionApiBase : import.meta.env.VITE_DEV_API_BASE || defaults.developmentApiBase,
  /** The 23-character application key sent as `Appkey`. */
  appKey: import.meta.env.VITE_APP_KEY || defaults.appKey,
  /** Scheme and host of the incident system's integration endpoint. */
  incidentHost: import.meta.env.VITE_INCIDENT_HOST || defaults.incidentHost,
  /** A request without an answer within this time fails like one that got no answer. */
  requestTimeoutMs: requestTimeoutMs > 0 ? requestTimeoutMs : DEFAULT_REQUEST_TIMEOUT_MS,
  /** Web configuration of the push service for development runs; none by default, and none in a release (phones use the native plugin). */
  pushWebConfig: release ? null : pushWebConfig(import.meta.env.VITE_PUSH_WEB_CONFIG),
} as const;

export type Config = typeof config;
