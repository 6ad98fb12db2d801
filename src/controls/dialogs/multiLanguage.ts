// The built-in alerts that the host opens by number, in the languages that have texts.
// Languages without texts show the alert as a picture of the style sheet instead.
import { pageGlobals } from '../../link/globals';

/** Texts of one alert under the language keys. */
export type LanguageTextRecord = Readonly<Record<string, string>>;

export const multiLanguageAlertMessageText: readonly LanguageTextRecord[] = Object.freeze([
  Object.freeze({
    english: 'Power removed unexpectedly.  Put the mixer into standby before disconnecting power.',
    french:
      "Coupure de courant inattendue. Mettez le mixeur en veille avant de couper l'alimentation.",
    german:
      'Die Stromversorgung wurde plötzlich unterbrochen. Das Mischpult vor dem Abschalten der Stromversorgung in den Standby-Modus versetzen.',
    spanish:
      'La alimentación se ha desconectado de manera imprevista. Ponga el mezclador en espera ("standby") antes de desconectar la alimentación.',
  }),
]);

export const multiLanguageAlertOKText: readonly LanguageTextRecord[] = Object.freeze([
  Object.freeze({ english: 'OK', french: 'Continuer', german: 'Fortsetzen', spanish: 'Continuar' }),
]);

export const multiLanguageAlertMax = multiLanguageAlertMessageText.length;

/** Languages 0 to 3 have texts; every other language number shows the picture. */
const LAST_TEXT_LANGUAGE = 3;

export type BuiltInAlert =
  | { kind: 'text'; message: string; button: string }
  | { kind: 'image'; imageClass: string; button: string };

export function isAlertId(alertId: number): boolean {
  return Number.isInteger(alertId) && alertId >= 1 && alertId <= multiLanguageAlertMax;
}

/** The alert in the page's language; the id must pass `isAlertId`. */
export function builtInAlert(alertId: number): BuiltInAlert {
  const key = pageGlobals.languageArrayKey;
  if (pageGlobals.languageNumber <= LAST_TEXT_LANGUAGE) {
    const pick = (texts: LanguageTextRecord) => texts[key] ?? texts.english;
    return {
      kind: 'text',
      message: pick(multiLanguageAlertMessageText[alertId - 1]),
      button: pick(multiLanguageAlertOKText[alertId - 1]),
    };
  }
  return {
    kind: 'image',
    imageClass: 'background-modal-dialog--alert-' + alertId + '-' + key,
    button: 'Ok',
  };
}
