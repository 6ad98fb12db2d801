// Which state a value puts a button in. Comparisons are exact, by numeric value: choices
// n/1024 and fixed-point bit fields must not be blurred by a tolerance.
import { numeric } from '../options';
import type { ButtonConfig } from './state';

/** Values are 16-bit fixed point when buttons read single bits of them. */
const FIXED_POINT = 65536;

export const TRI_STATE = 0.5;

function bitIsSet(value: number, bit: number): boolean {
  // Halves round up; the arithmetic form keeps bits above 31 and never wraps.
  const n = Math.floor(value * FIXED_POINT + 0.5);
  return Math.floor(n / 2 ** bit) % 2 === 1;
}

/** The state (0, 0.5 or 1) of a value of 0 or above, by the first rule that applies. */
export function matchState(c: ButtonConfig, value: number): number {
  const on = numeric(c.onValue);
  if (c.bitMatch > 0) return bitIsSet(value, c.bitMatch) ? 1 : 0;
  if (c.matchType === 'greaterthan') return value >= on ? 1 : 0;
  if (c.matchType === 'lessthan') return value <= on ? 1 : 0;
  if (value === on) return 1;
  if (value === c.triStateValue) return TRI_STATE;
  return value !== 0 && c.anyNonZeroTurnsOn ? 1 : 0;
}
