// The fill pictures of the phone sets' dynamics graphs: an audio waveform over a glow that
// fades towards the floor, one colour per picture. The graph scales a picture to its canvas
// and clips it to the envelope, so only the part under the envelope shows.
import { encodePng } from './png';

export type WaveformName = 'comp' | 'limiter' | 'gate' | 'off';

const COLOURS: Readonly<Record<WaveformName, readonly [number, number, number]>> = {
  comp: [239, 167, 27],
  limiter: [35, 185, 255],
  gate: [83, 200, 118],
  off: [90, 90, 90],
};

const WIDTH = 320;
const HEIGHT = 160;

/** The waveform's half height at x, 0 to 1: a few beating partials. */
function amplitude(x: number): number {
  const t = x / WIDTH;
  const beat = 0.55 + 0.45 * Math.sin(t * Math.PI * 5.3 + 0.7);
  const fine = Math.abs(Math.sin(x * 0.42) * 0.6 + Math.sin(x * 0.173 + 1.1) * 0.4);
  return Math.min(1, 0.15 + 0.8 * beat * fine);
}

export function waveformPicture(name: WaveformName): Buffer {
  const [r, g, b] = COLOURS[name];
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let x = 0; x < WIDTH; x++) {
    const a = amplitude(x);
    for (let y = 0; y < HEIGHT; y++) {
      const depth = y / (HEIGHT - 1);
      // The glow: strong under the envelope's top, clear at the floor.
      let alpha = 0.75 * (1 - depth) + 0.08;
      // The waveform: centred on the middle, brighter inside its amplitude.
      const offset = Math.abs(y - HEIGHT / 2) / (HEIGHT / 2);
      const inside = offset <= a;
      if (inside) alpha = Math.min(1, alpha + 0.35);
      const shade = inside ? 1 : 0.7;
      const i = (y * WIDTH + x) * 4;
      pixels[i] = Math.round(r * shade);
      pixels[i + 1] = Math.round(g * shade);
      pixels[i + 2] = Math.round(b * shade);
      pixels[i + 3] = Math.round(255 * alpha);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

export const WAVEFORM_NAMES: readonly WaveformName[] = ['comp', 'limiter', 'gate', 'off'];
