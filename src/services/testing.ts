// Test helpers: an API whose transport records what it was asked to send.
import { createApi, type ApiSettings, type Transport, type TransportRequest, type TransportResponse } from './api';
import { MemoryStore } from './stores';

export const settings: ApiSettings = {
  appKey: 'QRN-TEST-0000-0000-APPK',
  incidentHost: 'https://incidents.test',
  requestTimeoutMs: 30000,
};

export const BASE = 'http://localhost:54000/';

/**
 * The returned `sent` and `perRun` are the same objects the API works with, so a test can fill the
 * store before a call and read the requests afterwards. One `answer` object is given to each
 * request.
 */
export function recordingApi(answer: TransportResponse = { status: 200, data: null }) {
  const sent: TransportRequest[] = [];
  const perRun = new MemoryStore();
  const transport: Transport = (request) => {
    sent.push(request);
    return Promise.resolve(answer);
  };
  return { api: createApi({ base: BASE, transport, perRun, cfg: settings }), sent, perRun };
}
