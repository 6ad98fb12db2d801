/*
 * Checks what sendKeyboardText does with a text: which tag it goes to, when a blank one is
 * refused, what the text listeners hear and what the page-load lock holds back. Each test builds
 * its own link for a page set, while a fake Android host collects the outgoing messages in one
 * list. Some tests replace the dialog in the shared services table, so it is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createLink } from '../src/entry/install';
import { installServices, services, type LinkServices } from '../src/link/services';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { androidHost } from './support';

let sent: string[];
/**
 * A copy, because the table itself is changed by the tests and would no longer hold the first
 * entries.
 */
const original: LinkServices = { ...services };

function makeLink(name: PageSetName = 'family'): GuiLinker {
  setActiveProfile(profiles[name]);
  return createLink(profiles[name]);
}

beforeEach(() => {
  vi.useFakeTimers();
  sent = androidHost();
  document.body.innerHTML = '<div id="modalDialogs"></div>';
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as any).ANDROIDBRIDGE;
  installServices(original);
});

function texts(link: GuiLinker, tag: number): unknown[] {
  const seen: unknown[] = [];
  link.addTextListener(tag, (t) => seen.push(t));
  return seen;
}

describe('sendKeyboardText', () => {
  it('resolves tag -1 through the keyboard map and echoes to text listeners', () => {
    const link = makeLink();
    link.addKeyboardMap(1010, 'nameDisplay');
    // The map turns -1 with "nameDisplay" into 1010. "other" is not in it, so its message keeps -1
    // and this listener hears nothing. The comma in the text goes out as it is.
    const seen = texts(link, 1010);
    expect(link.sendKeyboardText(-1, 'Kick, snare?', 'nameDisplay', 'true')).toBe(1);
    link.sendKeyboardText(-1, 'x', 'other', 'true');
    expect(sent).toEqual(['kbd:1010,Kick, snare?', 'kbd:-1,x']);
    expect(seen).toEqual(['Kick, snare?']);
  });

  // Empty text is refused unless blankOK is 1 or "true"; "0", false and undefined all forbid it.
  // Three spaces count as blank in the tablet set but are an ordinary text in family.
  it.each([
    ['family', '', '0', true],
    ['family', '', undefined, true],
    ['family', '', false, true],
    ['family', '   ', '0', false],
    ['kvd16tablet', '   ', '0', true],
    ['kvd16tablet', '   ', 'true', false],
    ['family', '', 'true', false],
    ['family', '', 1, false],
  ] as const)('%s: text %j with blankOK %j refused: %s', (set, text, blankOK, refused) => {
    const link = makeLink(set);
    const dialog = vi.fn(() => 'dialog');
    installServices({ modalDialog: dialog });
    link.sendKeyboardText(1010, text, undefined, blankOK);
    expect(dialog).toHaveBeenCalledTimes(refused ? 1 : 0);
    expect(sent).toEqual(refused ? [] : ['kbd:1010,' + text]);
  });

  it.each([
    ['family', '!**N/A**!'],
    ['kvd16', '!**N/A**!'],
    ['kvd8tablet', '! not blank !'],
  ] as const)('%s: Ok on the blank alert asks for a refresh and shows %s', (set, placeholder) => {
    const link = makeLink(set);
    const seen = texts(link, 1010);
    link.sendMessage(1005, 1); // a busy queue: refresh must overtake it
    link.sendMessage(1006, 1);
    let alert: any;
    vi.spyOn(services, 'modalDialog').mockImplementation((options) => ((alert = options), 'id'));
    link.sendKeyboardText(1010, '', undefined, '0');
    expect(alert).toMatchObject({ type: 'alert', messageText: 'This field cannot be blank.' });
    alert.callbackFunction(1); // Ok
    // The first message left at once and 1006 is still waiting, so the refresh has gone ahead of
    // it.
    expect(sent).toEqual(['msg:1005,1', 'refresh:1010']);
    expect(seen).toEqual([placeholder]);
  });

  it('does not echo a password field to the other text listeners', () => {
    document.body.innerHTML += '<input id="pw" type="password"><input id="name" type="text">';
    const link = makeLink();
    const seen = texts(link, 1010);
    link.sendKeyboardText(1010, 'secret', 'pw', 'true');
    // The second case names no field: the password type has to be found through the map from tag
    // 1011 to "pw". The host gets both secrets; just the echo is left out.
    link.addKeyboardMap(1011, 'pw');
    const seen11 = texts(link, 1011);
    link.sendKeyboardText(1011, 'secret2', undefined, 'true');
    link.sendKeyboardText(1010, 'visible', 'name', 'true');
    expect(sent).toEqual(['kbd:1010,secret', 'kbd:1011,secret2', 'kbd:1010,visible']);
    expect(seen).toEqual(['visible']);
    expect(seen11).toEqual([]);
  });

  it('does nothing under the page-load lock and still answers 1', () => {
    const link = makeLink();
    link.pageLoadInProgress = 1;
    // The answer 1 therefore does not prove that a text was sent.
    expect(link.sendKeyboardText(1010, 'x', undefined, 'true')).toBe(1);
    expect(sent).toEqual([]);
  });
});
