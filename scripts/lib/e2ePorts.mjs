// Ports of the browser tests' two servers. Settable so that two checkouts can run their browser
// tests side by side; the build then points the app at the moved back end.
export const APP_PORT = Number(process.env.E2E_APP_PORT || 8100);
export const API_PORT = Number(process.env.E2E_API_PORT || 54000);
export const APP_URL = `http://localhost:${APP_PORT}`;
export const API_URL = `http://localhost:${API_PORT}`;

/** Build settings for an app that talks to the browser tests' back end. */
export const buildEnv = () => (API_PORT === 54000 ? {} : { VITE_DEV_API_BASE: `${API_URL}/` });
