// The two small value forms that page documents carry where a template needs more
// than an option: value expressions and page actions. Both are data, never code.
import type { GuiLinker } from '../link/GuiLinker';
import { SecurityLevelEnum } from '../link/enums';

export class PageDataError extends Error {}

const DECIMAL = /^\s*-?\d+(?:\.\d+)?\s*$/;
const FRACTION = /^\s*(\d+)\s*\/\s*(\d+)\s*$/;
const SECURITY_MEMBER = /^\s*SecurityLevelEnum\.(\w+)\s*$/;

/** A decimal number, a fraction n/d, or "SecurityLevelEnum." and a member name. */
export function evaluateValueExpression(text: unknown): number {
  const source = String(text);
  if (DECIMAL.test(source)) return Number(source);
  const fraction = FRACTION.exec(source);
  if (fraction) {
    const d = Number(fraction[2]);
    if (d === 0) throw new PageDataError('fraction with denominator 0: ' + source);
    return Number(fraction[1]) / d;
  }
  const member = SECURITY_MEMBER.exec(source);
  if (member && Object.prototype.hasOwnProperty.call(SecurityLevelEnum, member[1])) {
    return SecurityLevelEnum[member[1] as keyof typeof SecurityLevelEnum];
  }
  throw new PageDataError('not a value expression: ' + source);
}

export type PageAction =
  | { kind: 'sendHostText'; text: string }
  | { kind: 'sendMessageAfter'; delayMs: number; guiTag: number; value: number };

const WHOLE = /^\s*\d+\s*$/;

/** Checks a page action and returns its parsed form; throws when it does not fit. */
export function parsePageAction(text: unknown): PageAction {
  const source = String(text);
  const colon = source.indexOf(':');
  if (colon < 0) throw new PageDataError('not a page action: ' + source);
  const name = source.slice(0, colon);
  const operands = source.slice(colon + 1);
  if (name === 'sendHostText') return { kind: 'sendHostText', text: operands };
  if (name === 'sendMessageAfter') {
    const parts = operands.split(',');
    if (
      parts.length !== 3 ||
      !WHOLE.test(parts[0]) ||
      !WHOLE.test(parts[1]) ||
      !DECIMAL.test(parts[2])
    ) {
      throw new PageDataError('bad operands: ' + source);
    }
    return {
      kind: 'sendMessageAfter',
      delayMs: Number(parts[0]),
      guiTag: Number(parts[1]),
      value: Number(parts[2]),
    };
  }
  throw new PageDataError('unknown page action: ' + name);
}

/** Carries out a checked page action; returns no result. */
export function runPageAction(link: GuiLinker, action: PageAction): void {
  if (action.kind === 'sendHostText') {
    link.doMessageSendToApp(action.text);
    return;
  }
  link.setPageTimeout(() => link.sendMessage(action.guiTag, action.value), action.delayMs);
}
