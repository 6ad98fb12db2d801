// Reading options records. Templates pass most fields as texts ("1", "0.5", "false", ""),
// so every control reads each field by one of three rules and compares by value.
import { toNumber } from '../dom/helpers';

export type Options = Readonly<Record<string, unknown>> | undefined | null;

/** Not set: absent, none, false, 0, not-a-number and the empty text ("0" and "false" are set). */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** True-like: anything but absent, 0, false, none and the empty text. */
export function isTrueLike(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function field(options: Options, name: string): unknown {
  return options && Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
}

/** Present: an absent field takes the default; any present value is used unchanged. */
export function optPresent<T>(options: Options, name: string, fallback: T): unknown {
  const value = field(options, name);
  return value === undefined ? fallback : value;
}

/** Set: the value when it is set, else the default. */
export function optSet<T>(options: Options, name: string, fallback: T): unknown {
  const value = field(options, name);
  return isSet(value) ? value : fallback;
}

/** Set or zero: absent and none take the default; every other value is used. */
export function optSetOrZero<T>(options: Options, name: string, fallback: T): unknown {
  const value = field(options, name);
  return value === undefined || value === null ? fallback : value;
}

/** A value as a number for comparison by value: booleans count 1 and 0, blank texts 0. */
function comparable(value: unknown): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : toNumber(value);
  return NaN;
}

/** Comparison by value: "1" equals 1, true equals 1, two texts only when they are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if ((a === undefined || a === null) && (b === undefined || b === null)) return true;
  const x = comparable(a);
  const y = comparable(b);
  if (x === undefined || y === undefined) return false;
  return typeof x === 'number' && typeof y === 'number' && !Number.isNaN(x) && x === y;
}

/** A number read from an option or a host value; NaN when it is none. */
export function numeric(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return toNumber(value);
}
