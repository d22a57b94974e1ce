// The campus services directory's own rules: flattening the answer, sorting, and the texts of a card.
import type { ServiceEntry } from '../services/answers/publicInfo';
import type { CampusServiceFields, Category, GpsCoordinates } from '../services/answers/publicInfo';

export type { Category, GpsCoordinates };

/** A service as the screens use it: its entry flattened (`mapServices`). */
export type CampusService = CampusServiceFields & { GpsCoordinates?: GpsCoordinates; Distance?: number; plat?: string };

/** Each entry becomes its service, with its position and distance copied in. */
export function mapServices(entries: readonly ServiceEntry[]): CampusService[] {
  return entries.map((entry) => ({ ...entry.CampusService, GpsCoordinates: entry.ServiceGpsCoordinates, Distance: entry.Distance }));
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A to Z ignoring case; equal titles keep the answer's order (the sort is stable). */
export function byTitle<T extends { Title?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const x = text(a.Title).toLowerCase();
    const y = text(b.Title).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const distanceOf = (service: CampusService) =>
  typeof service.Distance === 'number' && Number.isFinite(service.Distance) ? service.Distance : Number.POSITIVE_INFINITY;

/** Nearest first; services without a distance last, each group in the answer's order. */
export function byDistance(list: readonly CampusService[]): CampusService[] {
  return [...list].sort((a, b) => {
    const x = distanceOf(a);
    const y = distanceOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export const DESCRIPTION_LIMIT = 80;

export function shortDescription(description: unknown): string {
  const chars = Array.from(text(description));
  return chars.length > DESCRIPTION_LIMIT ? chars.slice(0, DESCRIPTION_LIMIT).join('') + ' ...' : chars.join('');
}

const km = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The card's distance line; empty when there is no distance to tell. */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return '';
  if (distance < 500) return `Distance: ${Math.round(distance)} m`;
  return `Distance: ${km.format(distance / 1000)} km`;
}

// encodeURIComponent leaves !'()* as they are; a parenthesis would end the label early.
const encodeLabel = (label: string) =>
  encodeURIComponent(label).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/**
 * Where the map application is sent: a geo link everywhere but on iOS, whose maps take a web link.
 * The title is percent-encoded, so "&", "#", "?", blanks or a ")" in it cannot end or change the query.
 */
export function mapLink(service: CampusService, platform: string): string | null {
  const lat = service.GpsCoordinates?.Latitude;
  const lng = service.GpsCoordinates?.Longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (platform === 'ios') return `https://maps.apple.com/?q=${lat},${lng}`;
  return `geo:0,0?q=${lat},${lng}(${encodeLabel(text(service.Title))})`;
}
