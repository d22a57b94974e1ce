import { CapacitorHttp } from '@capacitor/core';
import { DEFAULT_TIMEOUT_MS, parseBody, type Transport } from './api';

/**
 * The phone's own HTTP stack, so the API need not allow the web view's origin. Bodies go as
 * strings with their content type already set by the client; the answer is read as text and
 * parsed like fetch's (the plugin still parses JSON itself when the answer declares it).
 */
export const nativeTransport: Transport = async ({ method, url, headers, body, timeoutMs = DEFAULT_TIMEOUT_MS }) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), timeoutMs);
  });
  try {
    const options = { url, method, headers, responseType: 'text' as const };
    const response = await Promise.race([
      CapacitorHttp.request(body === undefined ? options : { ...options, data: body }),
      timeout,
    ]);
    const data: unknown = response.data;
    return { status: response.status, data: typeof data === 'string' ? parseBody(data) : data };
  } finally {
    clearTimeout(timer);
  }
};
