import { Hono } from 'hono';
import { cataloguePictures, catalogueFixture, readCatalogue, type SeedPicture } from './catalogue';
import type { DemoState } from './registry';

/** Where the catalogue's pictures are served; a photo path is this folder and a name. */
export const picturesPath = '/demo/pictures/';

/** The sizes the app asks for, as in "/demo/pictures/p1-400x400.jpg". */
const sizedName = /^(.+)-(150|400|1000|1500)x\2\.jpg$/;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A colour of its own for each picture, the same on every run (FNV-1a, so that near names differ). */
function hueOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const c of text) hash = Math.imul(hash ^ c.charCodeAt(0), 0x01000193) >>> 0;
  return ((hash >>> 8) * 137) % 360;
}

/** Our own placeholder: the picture's name on a colour, at the size asked for (a banner 5 by 2). */
export function placeholderPicture({ label, wide }: SeedPicture, base: string, side: number): string {
  const hue = hueOf(base);
  const width = side;
  const height = wide ? Math.round(side * 0.4) : side;
  const font = Math.round(height / 9);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 58%)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${height * 0.14}" fill="hsl(${(hue + 40) % 360} 70% 85%)"/>` +
    `<text x="50%" y="56%" text-anchor="middle" font-family="sans-serif" font-size="${font}" ` +
    `fill="#fff">${escapeXml(label)}</text>` +
    `<text x="50%" y="72%" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(font * 0.6)}" fill="#fff">${side}×${side}</text></svg>`
  );
}

/** Where the membership levels' card faces are served: "/demo/images/levels/gold-1500x1500.jpg". */
export const levelPicturesPath = '/demo/images/levels/';

const levelHues: Record<string, number> = { bronze: 28, silver: 210, gold: 45, platinum: 190 };

/** Our own card face for a membership level: a light card in the level's tone with its name. */
export function levelPicture(level: string): string {
  const hue = levelHues[level] ?? hueOf(level);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1500" height="975" viewBox="0 0 340 221">` +
    `<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 70% 90%)"/><stop offset="1" stop-color="hsl(${hue} 55% 72%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="340" height="221" fill="url(#face)"/>` +
    `<circle cx="300" cy="24" r="110" fill="#fff" opacity="0.25"/>` +
    `<circle cx="30" cy="230" r="100" fill="#fff" opacity="0.18"/>` +
    `<text x="322" y="40" text-anchor="end" font-family="sans-serif" font-size="22" font-weight="700" ` +
    `fill="#000" opacity="0.18">${escapeXml(level.toUpperCase())}</text></svg>`
  );
}

/**
 * GET /demo/pictures/<base>-<size>.jpg: the picture of a photo path of the catalogue in use, in
 * any of the four sizes; 404 for any other name, so that the app shows its error picture.
 */
export function pictureRoutes(state: DemoState): Hono {
  const routes = new Hono();
  routes.get(`${picturesPath}*`, (c) => {
    const name = decodeURIComponent(new URL(c.req.url).pathname.slice(picturesPath.length));
    const match = sizedName.exec(name);
    const base = match ? `${picturesPath}${match[1]}` : '';
    const picture = match
      ? cataloguePictures(readCatalogue(state.fixtureChoice.get(catalogueFixture))).get(base)
      : undefined;
    if (!match || picture === undefined) return c.text('No such picture', 404);
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(placeholderPicture(picture, base, Number(match[2])), 200, {
      'Content-Type': 'image/svg+xml',
    });
  });
  routes.get(`${levelPicturesPath}:file`, (c) => {
    const match = /^([a-z]+)-(150|400|1000|1500)x\2\.jpg$/.exec(c.req.param('file'));
    if (!match) return c.text('No such picture', 404);
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(levelPicture(match[1]), 200, { 'Content-Type': 'image/svg+xml' });
  });
  return routes;
}
