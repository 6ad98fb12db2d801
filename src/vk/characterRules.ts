// Which characters a typed text may hold, by text type and page set, and the refusal alert
// that names them. The alert's lists are its wording, not the rules.

/** The text types that name files; every other type is a channel text. */
export const FILE_TEXT_TYPES: readonly string[] = Object.freeze([
  'recording',
  'mixerSetup',
  'simpleFiles',
  'wizardFiles',
]);

export const isFileTextType = (textType: unknown): boolean =>
  typeof textType === 'string' && FILE_TEXT_TYPES.includes(textType);

// Phones: letters a-z and A-Z, digits, space and a few marks; anything else refuses.
const CHANNEL_RULE = /^[A-Za-z0-9 ~\-=[\]'.!$%&()_+{}/]*$/;
const FILE_RULE = /^[A-Za-z0-9 ~\-=[\]'.!$%&()_+{}]*$/;

/** The phone rule: the channel rule, or for file names the same without "/". */
export function passesPhoneRule(text: string, isFileName: boolean): boolean {
  return (isFileName ? FILE_RULE : CHANNEL_RULE).test(text);
}

// Tablets: these 19 characters refuse a text; everything else, any script, is accepted.
const TABLET_REFUSED = /[~=[\]\\!$%&?<>#*|:{}/]/;

export function passesTabletRule(text: string): boolean {
  return !TABLET_REFUSED.test(text);
}

const FILE_SET = '/\\$%&~\'<>[]{}?,^;@#*|:"';

function characterSet(characters: string): Record<string, string> {
  const set: Record<string, string> = {};
  for (const c of characters) set[c] = '1';
  return set;
}

/** Each call gives a fresh set, so a caller may change its own. */
export const invalidFileCharacters = (): Record<string, string> => characterSet(FILE_SET);
export const invalidChannelCharacters = (): Record<string, string> =>
  characterSet(FILE_SET.slice(1));
export const invalidPasswordCharacters = (): Record<string, string> => ({});

const PHONE_FIRST_LINE =
  'Invalid character(s) detected. Please use standard keys on the English (US) keyboard, and omit the following characters:';
const TABLET_FIRST_LINE =
  'Invalid character(s) detected. Please use standard keys on the English (US) keyboard, and omit non-standard characters such as:';

const CURRENCIES = ['£', '¥', '€'];
const P1 = [...'\\$%&~<>?,;@#*|:"', ...CURRENCIES];
const P2 = [...'/\\$%&~<>[]{}?,;@#*|:"', ...CURRENCIES];
const T1 = [...'\\$%&~<>?@#*|:"', ...CURRENCIES];
const T2 = [...'/\\$%&~<>[]{}?@#*|:"', ...CURRENCIES];

/** The alert's two lines as plain text, the line break as "\n". */
export function invalidCharacterText(tablet: boolean, isFileName: boolean): string {
  const list = tablet ? (isFileName ? T2 : T1) : isFileName ? P2 : P1;
  return (tablet ? TABLET_FIRST_LINE : PHONE_FIRST_LINE) + '\n ' + list.join(' ');
}

const escapeMarkup = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The same as dialog markup: the characters escaped, the line break a `<br>`. */
export function invalidCharacterMarkup(tablet: boolean, isFileName: boolean): string {
  return invalidCharacterText(tablet, isFileName).split('\n').map(escapeMarkup).join('<br>');
}
