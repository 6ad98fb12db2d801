// The argument lists of template directives: a small tokenizer. Page documents are data;
// nothing in them is ever run as code.

export type DirectiveValue = string | number;

export class DirectiveSyntaxError extends Error {}

/** Blanks and line breaks between literals. */
function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13 || code === 12 || code === 0xa0;
}
const NUMBER_LITERAL = /^-?\d+(?:\.\d+)?$/;

/**
 * Parses an argument list: double-quoted texts, single-quoted (JSON) texts and bare
 * decimal numbers, separated by commas, blanks and line breaks ignored around them.
 * The text is the argument element's text, character references already decoded.
 */
export function parseDirectiveArguments(text: string): DirectiveValue[] {
  const values: DirectiveValue[] = [];
  const n = text.length;
  let i = 0;
  const skipBlanks = () => {
    while (i < n && isBlank(text.charCodeAt(i))) i++;
  };
  skipBlanks();
  if (i === n) return values;
  for (;;) {
    skipBlanks();
    const c = text[i];
    if (c === '"' || c === "'") {
      const end = text.indexOf(c, i + 1);
      if (end < 0) throw new DirectiveSyntaxError('unterminated literal at ' + i);
      values.push(text.slice(i + 1, end));
      i = end + 1;
    } else {
      let end = text.indexOf(',', i);
      if (end < 0) end = n;
      const literal = text.slice(i, end).trim();
      if (!NUMBER_LITERAL.test(literal)) {
        throw new DirectiveSyntaxError('not a literal: ' + JSON.stringify(literal.slice(0, 40)));
      }
      values.push(Number(literal));
      i = end;
    }
    skipBlanks();
    if (i === n) return values;
    if (text[i] !== ',') throw new DirectiveSyntaxError('expected "," at ' + i);
    i++;
  }
}

/** An argument is given when it is a non-empty text or a non-zero number. */
export function isGiven(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}
