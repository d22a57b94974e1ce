// Development values of the build settings; only the substitute back end accepts them.
// Shared by the app's settings and the build's content security policy.
export const configDefaults = {
  productionApiBase: 'https://api.quorin.example/',
  developmentApiBase: 'http://localhost:54000/',
  appKey: 'QRN-DEV-0000-0000-LOCAL',
  incidentHost: 'https://incidents.quorin.example',
  requestTimeoutMs: 30000,
} as const;
