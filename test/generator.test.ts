/*
 * Checks the generator that turns page documents into HTML, mostly by parsing its output again and
 * looking at where elements and directives ended up. A directive is an entry point name with
 * literal arguments, written into the markup for the runtime to read, so one test passes the
 * result through the runtime's own argument parser. Other tests feed in faulty documents and
 * expect rendering to throw with a message naming the problem. Small documents come from two
 * helpers, and the last test renders the real documents and shells.
 */
import { describe, expect, it } from 'vitest';
import { renderPage, renderShell, type SetAssets } from '../site/generator/render';
import { positional } from '../site/generator/arguments';
import { el, json, num, text, type Directive, type PageDocument } from '../site/generator/model';
import { parseDirectiveArguments } from '../src/link/directives';
import { pageDocuments, shellDocuments } from '../site/pages/documents';
import { profiles } from '../src/profile';
import { registeredEntryPoints } from '../src/templates/entryPoints';

/** An entry point of the kvd16 profile that its runtime does not implement (yet). */
const UNREGISTERED = Object.keys(profiles.kvd16.entryPoints).find(
  (name) => !registeredEntryPoints(profiles.kvd16).includes(name),
);

const assets: SetAssets = {
  viewport: 'width=300, user-scalable=no',
  sheets: ['../css/pages/tidy.css'],
  script: '../js/globals.js',
};

/**
 * A minimal kvd16 page with one element, js-x, which carries the directive if there is one. Since
 * extra is spread last, it can replace any of these fields as well as add new ones.
 */
const withBody = (d: Directive | undefined, extra: Partial<PageDocument> = {}): PageDocument => ({
  set: 'kvd16',
  file: '99-Test',
  pageClass: 'page-test',
  body: [el('div', { id: 'js-x', directive: d })],
  ...extra,
});

/**
 * This entry point takes four texts in kvd16. Cases about something other than the count pass four
 * arguments, so that the count check does not reject them first.
 */
const modal = (args: Directive['args'], extra: Partial<Directive> = {}): Directive => ({
  entryPoint: 'Template_ModalDialogs_OnLoad',
  args,
  ...extra,
});

describe('page generator', () => {
  it("puts a page's own style sheets inside its page element, which a swap carries", () => {
    const { html } = renderPage(
      withBody(undefined, { pageSheets: ['../css/pages/eq.css'] }),
      assets,
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const link = doc.querySelector('link[href="../css/pages/eq.css"]')!;
    // The nearest matching ancestor has to be the direct child of .b-page. A sheet placed in the
    // document head would have no such ancestor, and closest would return null.
    expect(link.closest('.a')).toBe(doc.querySelector('.b-page > .a'));
  });

  it('renders literals that the runtime parses back to the same values', () => {
    // '0', '' and '-1' must come back as strings, neither turned into numbers nor dropped as
    // empty. The apostrophe tests HTML escaping, which the parser undoes before textContent is
    // read.
    const args = [text("Are you sure? It's done"), text('0'), text(''), text('-1')];
    const { html } = renderPage(withBody(modal(args)), assets);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const directives = doc.querySelectorAll('.jsonload');
    // The generator adds a layout directive of its own ahead of the page's content, so the one
    // passed in is at index 1.
    expect(directives[0].querySelector('.name')!.textContent).toBe('Template_Layout_OnLoad');
    expect(html).toContain('It&#39;s');
    // The control's directive is the next sibling of its element.
    expect(doc.getElementById('js-x')!.nextElementSibling).toBe(directives[1]);
    expect(parseDirectiveArguments(directives[1].querySelector('.argument')!.textContent!)).toEqual(
      ["Are you sure? It's done", '0', '', '-1'],
    );
  });

  // Each row gives a title, a directive and the message its rendering must produce. Matching the
  // message matters: a row that failed for a different reason would otherwise still pass. In the
  // last row js-nowhere is missing because js-x is the only element withBody supplies.
  it.each<[string, Directive, RegExp]>([
    [
      'an entry point the set lacks',
      { entryPoint: 'Template_Animation_OnLoad', args: [] },
      /not an entry point/,
    ],
    // Only while the profile still names an entry point without a runtime.
    ...(UNREGISTERED
      ? [
          [
            "an entry point of the set's profile that its runtime does not register",
            { entryPoint: UNREGISTERED, args: [] },
            /runtime does not register it/,
          ] as [string, Directive, RegExp],
        ]
      : []),
    ['a wrong count', modal([text('a')]), /1 arguments, the entry point takes 4/],
    ['a wrong literal form', modal([num(1), text(''), text(''), text('')]), /must be a text/],
    [
      'a quote inside a text',
      modal([text('say "x"'), text(''), text(''), text('')]),
      /inside a text literal/,
    ],
    ['markup inside a literal', modal([text('<b>'), text(''), text(''), text('')]), /"<" or "&"/],
    [
      'a missing looked-up id',
      modal([text(''), text(''), text(''), text('')], { looksUp: ['js-nowhere'] }),
      /looks up js-nowhere/,
    ],
  ])('refuses %s', (_what, d, message) => {
    expect(() => renderPage(withBody(d as Directive), assets)).toThrow(message);
  });

  it('allows documented missing ids and refuses duplicate ids', () => {
    // The id js-later is absent from the page just as js-nowhere is in the table above; listing it
    // in mayMiss as well is what makes the page acceptable.
    const d = modal([text(''), text(''), text(''), text('')], {
      looksUp: ['js-later'],
      mayMiss: ['js-later'],
    });
    expect(() => renderPage(withBody(d), assets)).not.toThrow();
    // The body already contains js-x, so the footer brings the count to two. Ids are thus counted
    // over the whole page and not per section.
    expect(() =>
      renderPage(withBody(undefined, { footer: [el('div', { id: 'js-x' })] }), assets),
    ).toThrow(/id js-x used 2 times/);
  });

  it('places named arguments and fills the rest with the not-given literal of each position', () => {
    // The order of these names is the order of the arguments: elements is position 0 and grayOut
    // position 5.
    const names = [
      'elements',
      'showStates',
      'anyElementMatch',
      'multipleValuesSameTag',
      'showNoClick',
      'grayOut',
      'invisibleOnStartup',
      'delay',
    ];
    // The filler depends on the kind of argument at each position. Positions 1 to 3 take JSON and
    // get an empty literal, while 4, 6 and 7 take numbers and get 0.
    expect(
      positional('kvd16', 'Template_HideShowElements_OnLoad', names, {
        elements: json('["a"]'),
        grayOut: num(1),
      }),
    ).toEqual([json('["a"]'), json(''), json(''), json(''), num(0), num(1), num(0), num(0)]);
    expect(() =>
      positional('kvd16', 'Template_HideShowElements_OnLoad', names, { nope: num(1) }),
    ).toThrow(/unknown argument/);
    // The number of names is compared with what the entry point takes in that set, so a list that
    // no longer fits is refused even when no values are given.
    expect(() => positional('kvd16tablet', 'Template_Slider_OnLoad', names, {})).toThrow(
      /8 names for 19/,
    );
  });

  it('keeps the page-level directive and the pop-up container inside the page element', () => {
    const { html } = renderPage(
      withBody(undefined, {
        // Any registered entry point stands in for a page script here.
        pageDirective: { entryPoint: 'Template_Layout_OnLoad', args: [] },
        popups: [el('div', { id: 'js-modal-dialogs-section-x' })],
      }),
      assets,
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const pageElement = doc.querySelector('.b-page > .a')!;
    // The page directive has the same name as the generator's own layout directive here, so the
    // two are told apart by position: this one is the page element's first child, the other a
    // direct child of body.
    expect(pageElement.firstElementChild!.className).toBe('jsonload');
    // Two steps up, because the pop-up sits in a container that is itself a child of the page
    // element.
    expect(doc.getElementById('js-modal-dialogs-section-x')!.parentElement!.parentElement).toBe(
      pageElement,
    );
    // The screen saver closes the page element: its layers, then its directive.
    const saver = pageElement.lastElementChild!;
    expect(saver.querySelector('.name')!.textContent).toBe('Template_ScreenSaver_OnLoad');
    expect(
      saver.previousElementSibling!.querySelectorAll('[id^="js-screen-saver-section--"]'),
    ).toHaveLength(2);
    expect(doc.querySelectorAll('.jsonload')[0].parentElement).toBe(doc.body);
    // This container is a direct child of .b-page, beside the page element and not inside it,
    // unlike the pop-ups above.
    expect(doc.getElementById('modalDialogs')!.parentElement!.className).toBe('b-page');
  });

  it('renders every document and shell of every set', () => {
    // The same assets serve every set, so this covers the documents' structure and directives
    // rather than their real style sheets and scripts. A new page that breaks a generator rule
    // fails here.
    for (const doc of pageDocuments()) expect(() => renderPage(doc, assets)).not.toThrow();
    for (const shell of shellDocuments) {
      const doc = new DOMParser().parseFromString(renderShell(shell, assets).html, 'text/html');
      // The child selector requires at least one element inside, so a shell with an empty page or
      // cache container fails, not just one that lacks the container.
      expect(doc.querySelector('#ajax-b-page > *')).not.toBeNull();
      expect(doc.querySelector('#ajax-b-page-cache > *')).not.toBeNull();
      expect(doc.getElementById('modalDialogs')).not.toBeNull();
    }
  });
});
