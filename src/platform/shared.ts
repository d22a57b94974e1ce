import type { DeviceDescription, Position, TextSize } from './ports';
import { version } from '../../package.json';

/** The version in package.json; only this field reaches the bundle. */
export const packageVersion: string = version;

/** Resolves when the document has been parsed; at once when it already has. */
export function documentReady(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc || doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Calls `make` on the first call only and hands out the same promise afterwards. */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => (pending ??= make());
}

interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed?: number | null;
}

/** Browsers and plugins report a missing speed as null, undefined or NaN; 0 is a real speed. */
export function toPosition(coords: Coordinates): Position {
  const { latitude, longitude, accuracy, speed } = coords;
  return {
    latitude,
    longitude,
    accuracy,
    speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : null,
  };
}

/** What a run without a device description registers as its device, since the browser has none. */
export const PLACEHOLDER_DEVICE: Readonly<DeviceDescription> = Object.freeze({
  id: '3f9a6c2e1b7d4058',
  model: 'SM-T531',
  platform: 'Android',
  osVersion: '4.4.2',
});

/** A browser tab keeps to the browser's own text size and zoom: nothing to follow. */
export const browserTextSize: TextSize = { follow: () => Promise.resolve() };
