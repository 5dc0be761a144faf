import type { Hono } from 'hono';
import type { LoggedRequest } from './app';

/** The distance-matrix path of the map platform, served here with distances from the coordinates. */
export const distanceMatrixPath = '/maps/api/distancematrix/json';

/** A "lat,lng" query value (the app sends it after a space); undefined when it is not one. */
function point(value: string | null): [number, number] | undefined {
  const parts = (value ?? '').trim().split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** Great-circle metres between two points. */
function haversineMetres([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** Roads are longer than the straight line, and the city's traffic moves at about 25 km/h. */
const roadFactor = 1.3;
const metresPerSecond = 25_000 / 3600;

/** The driving distance the demo gives between two points, in whole metres. */
export function roadMetres(from: [number, number], to: [number, number]): number {
  return Math.round(haversineMetres(from, to) * roadFactor);
}

export function distanceMatrixReply(origins: string | null, destinations: string | null, key: string | null) {
  const from = point(origins);
  const to = point(destinations);
  if (!key?.trim()) {
    return { destination_addresses: [], origin_addresses: [], rows: [], status: 'REQUEST_DENIED' };
  }
  if (!from || !to) {
    return { destination_addresses: [], origin_addresses: [], rows: [], status: 'INVALID_REQUEST' };
  }
  const metres = roadMetres(from, to);
  const seconds = Math.round(metres / metresPerSecond);
  const minutes = Math.max(1, Math.round(seconds / 60));
  return {
    destination_addresses: [`${to[0]},${to[1]}`],
    origin_addresses: [`${from[0]},${from[1]}`],
    rows: [
      {
        elements: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: minutes === 1 ? '1 min' : `${minutes} mins`, value: seconds },
            status: 'OK',
          },
        ],
      },
    ],
    status: 'OK',
  };
}

const pictureColours = ['#F46F22', '#2E7D6B', '#3F51B5', '#8D6E63', '#C2185B'];

/** A generated store picture: a coloured square with a shop front and the store's number. */
export function storePictureSvg(name: string): string {
  const id = Number.parseInt(name, 10);
  const colour = pictureColours[(Number.isFinite(id) ? id : 0) % pictureColours.length];
  const label = Number.isFinite(id) ? String(id) : '?';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${colour}"/>
<path d="M120 250 L150 160 H450 L480 250 Z" fill="#fff" opacity="0.9"/>
<rect x="140" y="250" width="320" height="210" fill="#fff" opacity="0.75"/>
<rect x="265" y="330" width="70" height="130" fill="${colour}"/>
<text x="300" y="550" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

/**
 * The map platform's distance path and the store pictures at the sized addresses the app builds
 * ("/demo/images/stores/1-1500x1500.jpg"). The distance requests go into the request log.
 */
export function registerMapPlatform(app: Hono, log: LoggedRequest[]): void {
  app.get(distanceMatrixPath, (c) => {
    const url = new URL(c.req.url);
    log.push({ method: 'GET', path: `${url.pathname}${url.search}`, apiMethod: '', headers: {}, body: '' });
    const query = url.searchParams;
    return c.json(distanceMatrixReply(query.get('origins'), query.get('destinations'), query.get('key')));
  });
  app.get('/demo/images/stores/:file', (c) => {
    const match = /^(\d+)-\d+x\d+\.jpg$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    c.header('Cache-Control', 'max-age=3600');
    return c.body(storePictureSvg(match[1]), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
