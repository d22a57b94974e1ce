import type { Config } from '../config';
import { keys, type KeyValueStore } from './stores';
import { parseRecord, type TokenRecord } from './types';
import type { ApiFailure, ApiResponse } from './apiResults';

export type ApiSettings = Pick<Config, 'appKey' | 'incidentHost' | 'requestTimeoutMs'>;

/** Without a native bridge the app runs in a desktop browser against the development server. */
export function apiBase(bridgePresent: boolean, cfg: Pick<Config, 'productionApiBase' | 'developmentApiBase'>): string {
  return bridgePresent ? cfg.productionApiBase : cfg.developmentApiBase;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query or form value as text, percent-encoded: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( )
 * becomes its UTF-8 bytes as %XX, a blank %20. Numbers take their shortest decimal form; a
 * missing value is the empty text.
 */
export function queryValue(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** name=value pairs in the order given, joined by "&". */
export function encodePairs(pairs: Record<string, QueryValue>): string {
  return Object.entries(pairs)
    .map(([name, value]) => name + '=' + queryValue(value))
    .join('&');
}

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** An answer that has not come within this time counts as none. */
  timeoutMs?: number;
}

export interface TransportResponse {
  status: number;
  data: unknown;
}

/** Sends one request; settles with any status the server answered, rejects when no answer came. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** A JSON body is parsed; any other body, the empty one included, stays text. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** The browser's fetch; a request still unanswered after the time-out is aborted. */
export const fetchTransport: Transport = async ({ method, url, headers, body, timeoutMs = DEFAULT_TIMEOUT_MS }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    // Through a blob: Chromium then takes a long body in one piece instead of decoding it chunk by
    // chunk on the main thread, which costs a 5,000-row list about half its reading time.
    return { status: response.status, data: parseBody(await (await response.blob()).text()) };
  } finally {
    clearTimeout(timer);
  }
};

function heldToken(perRun: KeyValueStore): string | null {
  const token = parseRecord<TokenRecord>(perRun.get(keys.NorvaleAPIToken))?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Adds the application key and, while a token is held, the bearer token. The incident system is
 * a third party: it gets neither. The token is read afresh for every request.
 */
export function authInterceptor(request: TransportRequest, perRun: KeyValueStore, cfg: ApiSettings): TransportRequest {
  if (cfg.incidentHost !== '' && request.url.includes(cfg.incidentHost)) return request;
  const headers: Record<string, string> = { ...request.headers, Appkey: cfg.appKey };
  const token = heldToken(perRun);
  if (token !== null) headers.Authorization = 'Bearer ' + token;
  return { ...request, headers };
}

export interface RequestOptions {
  /** Query parameters, in order. */
  query?: Record<string, QueryValue>;
  /** A record sent as JSON. */
  body?: unknown;
  /** Fields sent form-encoded, in order. */
  form?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** The path is a whole address, not one under the API base. */
  absolute?: boolean;
}

export interface Api {
  /** Settles with the response on a 2xx status; fails with an `ApiFailure` otherwise. */
  request<T = unknown>(method: string, path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
}

export interface ApiDeps {
  base: string;
  transport: Transport;
  perRun: KeyValueStore;
  cfg: ApiSettings;
}

export function createApi({ base, transport, perRun, cfg }: ApiDeps): Api {
  return {
    async request<T>(method: string, path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
      const { query, body, form, absolute } = options;
      let url = (absolute ? '' : base) + path;
      if (query) url += '?' + encodePairs(query);
      const headers = { ...options.headers };
      let text: string | undefined;
      if (form) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        text = encodePairs(form);
      } else if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
        text = JSON.stringify(body);
      }
      const request: TransportRequest = { method, url, headers, timeoutMs: cfg.requestTimeoutMs };
      if (text !== undefined) request.body = text;
      const outgoing = authInterceptor(request, perRun, cfg);

      let response: TransportResponse;
      try {
        response = await transport(outgoing);
      } catch {
        const noAnswer: ApiFailure = { status: 0 };
        throw noAnswer;
      }
      if (response.status >= 200 && response.status <= 299) return { status: response.status, data: response.data as T };
      const failure: ApiFailure = { status: response.status, data: response.data };
      throw failure;
    },
  };
}
