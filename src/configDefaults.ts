// Development values of the build settings; only the substitute back end accepts them. A release
// build takes every setting from its environment and none of these.
// Shared by the app's settings and the build's content security policy.
export const configDefaults = {
  productionApiBase: 'https://api.quorin.example/',
  developmentApiBase: 'http://localhost:54000/',
  appKey: 'QRN-DEV-0000-0000-LOCAL',
  incidentHost: 'https://incidents.quorin.example',
} as const;
