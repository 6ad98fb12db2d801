/*
 * Checks the small text grammars of templates: literal argument lists, numeric value expressions,
 * and page actions written as a name, a colon and arguments. Tables of accepted and refused text
 * cover the first two, refusal being a thrown error. Page actions go through two steps, parsing
 * and then running against a link, with an array collecting what the host receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { isGiven, parseDirectiveArguments } from '../src/link/directives';
import { evaluateValueExpression, parsePageAction, runPageAction } from '../src/templates/values';
import { makeLink, androidHost } from './support';

describe('argument grammar', () => {
  it.each([
    ['', []],
    ['  \n ', []],
    ['"12", 12', ['12', 12]],
    ['"0", "", 0, -1.5', ['0', '', 0, -1.5]],
    [`'["a",\n  "b"]' ,\n"x"`, ['["a",\n  "b"]', 'x']],
    [`"it's", 'say "hi"'`, ["it's", 'say "hi"']],
    ['"a,b", "c"', ['a,b', 'c']],
    ['"line\nbreak"', ['line\nbreak']],
  ])('%j parses to %j', (source, values) => {
    // toEqual keeps text and numbers apart, so the quoted 12 must come back as a string and the
    // bare 12 as a number.
    expect(parseDirectiveArguments(source)).toEqual(values);
  });

  it.each([
    ['"unterminated'],
    ["'open"],
    ['alert(1)'],
    ['"a" "b"'],
    ['1e3'],
    ['"a",'],
    [',"a"'],
    ['constructor'],
    ['0x10'],
  ])('%j does not parse', (source) => {
    expect(() => parseDirectiveArguments(source)).toThrow();
  });

  it.each([
    ['0', true],
    ['false', true],
    ['', false],
    [0, false],
    [1, true],
    [-1, true],
  ])('%j is given: %s', (value, given) => {
    expect(isGiven(value)).toBe(given);
  });
});

describe('value expressions', () => {
  it.each([
    ['0', 0],
    ['20', 20],
    ['-1', -1],
    ['254/1024', 0.248046875],
    ['2/2', 1],
    ['1/256', 1 / 256],
    ['SecurityLevelEnum.kAdmin', 4 / 1024],
    ['SecurityLevelEnum.kMaxSecurity', 4 / 1024],
    ['SecurityLevelEnum.kLocked', 0],
  ])('%s is %s', (text, value) => {
    // Exact comparison works because the denominators are powers of two: 254/1024 is 0.248046875
    // without rounding.
    expect(evaluateValueExpression(text)).toBe(value);
  });

  it.each([
    ['1/0'],
    ['kAdmin'],
    ['SecurityLevelEnum.constructor'],
    ['SecurityLevelEnum.__proto__'],
    ['1+1'],
    [''],
  ])('%j fails', (text) => {
    // A plain object inherits constructor and __proto__, so a bare lookup would find them instead
    // of throwing.
    expect(() => evaluateValueExpression(text)).toThrow();
  });
});

describe('page actions', () => {
  it('sendHostText hands its text on verbatim, through the queue', () => {
    const link = makeLink();
    const sent: string[] = [];
    androidHost(sent);
    // The first colon ends the action name; the second belongs to the text.
    runPageAction(link, parsePageAction('sendHostText:modalClose:130,1'));
    expect(sent).toEqual(['modalClose:130,1']);
    expect(link.androidMessageInProgress).toBe(1);
  });

  it('sendMessageAfter sends after its delay, and page clearing cancels it', () => {
    vi.useFakeTimers();
    const link = makeLink();
    const sent: string[] = [];
    androidHost(sent);
    runPageAction(link, parsePageAction('sendMessageAfter:20,1032,1'));
    // Stopping at 19 ms and then stepping one more pins the delay to 20 ms.
    vi.advanceTimersByTime(19);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['msg:1032,1']);
    runPageAction(link, parsePageAction('sendMessageAfter:20,1033,1'));
    link.clearData();
    vi.advanceTimersByTime(100);
    expect(sent).toEqual(['msg:1032,1']);
    vi.useRealTimers();
  });

  it.each([
    ['noColon'],
    ['eval:1'],
    ['sendMessageAfter:20,1032'],
    ['sendMessageAfter:x,1032,1'],
    ['sendMessageAfter:20,1032,abc'],
  ])('%j is refused when checked', (text) => {
    expect(() => parsePageAction(text)).toThrow();
  });
});
