/*
 * Builds addresses for generated pictures and answers them with two-tone PNGs. The address carries
 * everything the picture depends on, so nothing is stored and the same address gives the same
 * colours again. The route checks the size, theme and number before any drawing starts.
 */
import type { FastifyInstance } from 'fastify';
import { bandedPng, type Rgb } from './png';

/** Where the placeholder-image service answers: PATH/width/height/theme/number.png. */
export const PLACEHOLDER_IMAGES_PATH = '/placeholder';

const MAX_SIDE = 1000;

export interface PlaceholderImage {
  width: number;
  height: number;
  theme: string;
  number: number;
}

export function placeholderImageUrl(origin: string, image: PlaceholderImage): string {
  const { width, height, theme, number } = image;
  // Named like any stored picture, so a client can tell its type from the address.
  return `${origin}${PLACEHOLDER_IMAGES_PATH}/${width}/${height}/${theme}/${number}.png`;
}

const PALETTE: readonly Rgb[] = [
  [0x45, 0x7b, 0x9d],
  [0x2a, 0x9d, 0x8f],
  [0xe9, 0xc4, 0x6a],
  [0xf4, 0xa2, 0x61],
  [0xe7, 0x6f, 0x51],
  [0x6d, 0x59, 0x7a],
];

/**
 * Moves each channel halfway to white: 0x45 is 69, and 69 + 186 / 2 gives 162.
 */
const lighter = ([r, g, b]: Rgb): Rgb => {
  const half = (c: number) => Math.round(c + (255 - c) / 2);
  return [half(r), half(g), half(b)];
};

/**
 * Adds the theme's character codes to the number and wraps round the palette. "portrait" sums to
 * 885, so number 1 gives 886 % 6 = 4, the fifth colour.
 */
function colourOf(theme: string, number: number): Rgb {
  const seed = [...theme].reduce((sum, char) => sum + char.charCodeAt(0), number);
  return PALETTE[seed % PALETTE.length];
}

/**
 * Anything but one to four digits becomes 0 and so undefined, as does "0" itself; "1000" passes
 * and "1001" does not.
 */
function side(text: string): number | undefined {
  const value = /^\d{1,4}$/.test(text) ? Number(text) : 0;
  return value >= 1 && value <= MAX_SIDE ? value : undefined;
}

type ImageParams = { Params: { width: string; height: string; theme: string; number: string } };

/** A picture of the asked size; its colour follows the theme and the number. */
export function registerPlaceholderImages(app: FastifyInstance): void {
  app.get<ImageParams>(
    `${PLACEHOLDER_IMAGES_PATH}/:width/:height/:theme/:number`,
    async (request, reply) => {
      const width = side(request.params.width);
      const height = side(request.params.height);
      const { theme } = request.params;
      // The extension is optional here: "7.png" and "7" name the same picture.
      const number = request.params.number.replace(/\.png$/, '');
      if (!width || !height || !/^[a-z]{1,20}$/.test(theme) || !/^\d{1,4}$/.test(number)) {
        return reply.code(400).type('text/plain').send('Bad image size, theme or number.');
      }
      const base = colourOf(theme, Number(number));
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bandedPng(width, height, base, lighter(base)));
    },
  );
}
