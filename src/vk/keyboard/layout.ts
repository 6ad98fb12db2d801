// The keyboard's one layout, "US Embedded": rows of keys, each key its five slots (plain,
// Shift, Alt, Shift and Alt, Caps lock).

export interface KeyboardLayout {
  readonly name: string;
  readonly keys: readonly (readonly (readonly string[])[])[];
  readonly lang: readonly string[];
}

export const FUNCTION_WORDS: readonly string[] = Object.freeze([
  'Shift',
  'Caps',
  'Bksp',
  'Enter',
  'Alt',
  'AltGr',
  'AltLk',
  'Sym',
  'Clear',
  'Tab',
]);

const SPACER = '[]';

/** A key from its plain and shifted texts: Alt changes nothing, Caps lock upper-cases letters. */
function key(plain: string, shifted: string): string[] {
  const caps = /^[a-z]$/.test(plain) ? shifted : plain;
  return [plain, shifted, plain, shifted, caps];
}

const same = (text: string): string[] => [text, text, text, text, text];
const fn = (word: string): string[] => same(word);
const spacer = (): string[] => same(SPACER);

function row(plain: readonly string[], shifted: readonly string[]): string[][] {
  return plain.map((p, i) => key(p, shifted[i]));
}

export const US_EMBEDDED: KeyboardLayout = Object.freeze({
  name: 'US Embedded',
  keys: [
    [...row([...'~1234567890-='], [...'~!@#$%^&*()_+']), fn('Bksp')],
    [spacer(), ...row([...'qwertyuiop[]\\'], [...'QWERTYUIOP{}|']), spacer()],
    [fn('Caps'), ...row([..."asdfghjkl;'"], [...'ASDFGHJKL:"']), fn('Enter')],
    [fn('Shift'), ...row([...'zxcvbnm,./'], [...'ZXCVBNM<>?']), fn('Shift')],
    [same(' ')],
  ],
  lang: ['en-us'],
});

export const VKI_layout: ReadonlyMap<string, KeyboardLayout> = new Map([
  [US_EMBEDDED.name, US_EMBEDDED],
]);

/** A key's slot text; a missing slot is the empty text. */
export const slotText = (k: readonly string[], s: number): string => k[s] ?? '';

export const isSpacer = (k: readonly string[]): boolean => slotText(k, 1) === SPACER;
export const isFunctionKey = (k: readonly string[]): boolean =>
  FUNCTION_WORDS.includes(slotText(k, 1));

/** Invisible characters shown as a caption of two short lines. */
export const VKI_symbol: ReadonlyMap<string, readonly string[]> = new Map([
  ['\u00a0', ['NB', 'SP']],
  ['\u200b', ['ZW', 'SP']],
  ['\u200c', ['ZW', 'NJ']],
  ['\u200d', ['ZW', 'J']],
]);

export const VKI_i18n: Readonly<Record<string, string>> = Object.freeze({
  '00': 'Display Number Pad',
  '01': 'Display virtual keyboard interface',
  '02': 'Select keyboard layout',
  '03': 'Dead keys',
  '04': 'On',
  '05': 'Off',
  '06': 'Close the keyboard',
  '07': 'Clear',
  '08': 'Clear this input',
  '09': 'Version',
  '10': 'Decrease keyboard size',
  '11': 'Increase keyboard size',
  '12': 'Next >',
  '13': 'Advance to next text edit',
  '14': '< Prev',
  '15': 'Retreat to prior text edit',
});
