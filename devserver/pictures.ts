/*
 * Draws the demo pictures as SVG text on request, with no image files behind them. The route
 * splits the name into a kind and a number; the kind picks a drawing function and the number picks
 * its colours. The same name therefore gives the same picture each time.
 */
import type { FastifyInstance } from 'fastify';

// The demo pictures that the seeded answers name ("demo/vehicle-2.svg" and so
// on), drawn here as small SVGs of our own.

const NAME = /^(state|vehicle|banner|person|proof)-(\d{1,4})\.svg$/;
/**
 * The order matters: moving or adding a colour changes the look of pictures already named by
 * number.
 */
const PALETTE = ['#0B8B7E', '#EF6C00', '#3949AB', '#C2185B', '#2E7D32', '#6D4C41', '#00838F'];

/**
 * Wraps round the seven colours, so any whole number from 0 up works: 9 % 7 is 2, which gives the
 * third colour.
 */
function colour(index: number): string {
  return PALETTE[index % PALETTE.length];
}

/**
 * Drawn for a box of 120 by 100. The wheels and window keep their own colours; only the body and
 * cab take the fill.
 */
function truck(fill: string): string {
  return (
    `<rect x="18" y="38" width="58" height="34" rx="4" fill="${fill}"/>` +
    `<path d="M76 48h16l10 12v12H76z" fill="${fill}" opacity="0.8"/>` +
    `<rect x="80" y="51" width="10" height="8" fill="#fff" opacity="0.9"/>` +
    '<circle cx="34" cy="76" r="7" fill="#263238"/><circle cx="88" cy="76" r="7" fill="#263238"/>'
  );
}

/**
 * The keys must match the kinds listed in NAME. A kind allowed there but absent here would pass
 * the check and then fail when called.
 */
const DRAW: Record<string, (index: number) => { width: number; height: number; body: string }> = {
  vehicle: (index) => ({
    width: 120,
    height: 100,
    body: `<rect width="120" height="100" rx="12" fill="#F1F5F9"/>${truck(colour(index))}`,
  }),
  // The sun is taken three colours further on, so it never has the colour of the hills: 3 is not a
  // multiple of the palette's length of 7.
  state: (index) => ({
    width: 120,
    height: 120,
    body:
      `<rect width="120" height="120" rx="16" fill="${colour(index)}" opacity="0.15"/>` +
      `<path d="M30 88 48 40l18 30 10-16 16 34z" fill="${colour(index)}"/>` +
      `<circle cx="84" cy="34" r="9" fill="${colour(index + 3)}"/>`,
  }),
  // The truck is enlarged by 1.2 and moved right by 200: its edges at 18 and 102 land at about 222
  // and 322, inside the width of 360.
  banner: (index) => ({
    width: 360,
    height: 160,
    body:
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour(index)}"/>` +
      `<stop offset="1" stop-color="${colour(index + 2)}"/></linearGradient></defs>` +
      '<rect width="360" height="160" rx="18" fill="url(#g)"/>' +
      '<rect x="24" y="118" width="312" height="4" rx="2" fill="#fff" opacity="0.5"/>' +
      `<g transform="translate(200 30) scale(1.2)">${truck('#ffffff')}</g>`,
  }),
  person: (index) => ({
    width: 100,
    height: 100,
    body:
      `<rect width="100" height="100" fill="${colour(index)}" opacity="0.2"/>` +
      `<circle cx="50" cy="38" r="18" fill="${colour(index)}"/>` +
      `<path d="M18 96c4-22 18-32 32-32s28 10 32 32z" fill="${colour(index)}"/>`,
  }),
  // Ignores the number, so proof-1 and proof-2 look the same.
  proof: () => ({
    width: 100,
    height: 100,
    body:
      '<rect width="100" height="100" rx="8" fill="#fff" stroke="#90A4AE" stroke-width="3"/>' +
      '<path d="M28 52l14 14 30-32" fill="none" stroke="#2E7D32" stroke-width="8" stroke-linecap="round"/>',
  }),
};

export function pictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/demo/:name', async (request, reply) => {
    // The pattern covers the whole name, so other kinds, a path or five digits get a 404. Only the
    // matched kind and number go on to the drawing.
    const match = NAME.exec(request.params.name);
    if (!match) return reply.code(404).send({ error: 'not found' });
    // Leading zeros vanish in the conversion: "vehicle-02.svg" draws the same as "vehicle-2.svg".
    const { width, height, body } = DRAW[match[1]](Number(match[2]));
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
      );
  });
}
