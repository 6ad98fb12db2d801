// The fader screens' chrome markup as the generator writes it: the slots and mini faders each
// set's strip asks for, the side bar's keys, a top menu usable from the start, and the
// tablets' 19-argument sliders.
import { describe, expect, it } from 'vitest';
import { spellClass } from '../site/generator/classes';
import { renderPage, type SetAssets } from '../site/generator/render';
import { kvd16Screens } from '../site/pages/kvd16';
import { tabletScreens } from '../site/pages/tablet';
import { parseDirectiveArguments } from '../src/link/directives';
import { profiles, type PageSetName } from '../src/profile';
import { sidebarId, sidebarKeys } from '../src/templates/tabletSidebar';
import { topMenuIds } from '../src/templates/phoneTopMenu';

const assets: SetAssets = { viewport: 'width=1024', sheets: [], script: '../js/globals.js' };

/**
 * Looks through the phone and tablet screens together, so set and file must both match. An unknown
 * pair throws with its name instead of failing later on a null document. The HTML is parsed into a
 * separate document whose scripts do not run, so the tests see the markup as generated.
 */
function rendered(set: PageSetName, file: string): Document {
  const doc = [...kvd16Screens(), ...tabletScreens()].find((d) => d.set === set && d.file === file);
  if (!doc) throw new Error(`${set} ${file} is not authored`);
  return new DOMParser().parseFromString(renderPage(doc, assets).html, 'text/html');
}

/**
 * Gives one argument list per matching directive, in document order. An empty result therefore
 * means no such directive, while [[]] means exactly one, called without arguments.
 */
const directives = (doc: Document, entry: string) =>
  Array.from(doc.querySelectorAll('.jsonload'))
    .filter((d) => d.querySelector('.name')!.textContent === entry)
    .map((d) => parseDirectiveArguments(d.querySelector('.argument')!.textContent!));

describe('fader screen markup', () => {
  // The last column is the expected slot count; the mini fader total follows from it, so 5 slots
  // mean 40 faders and 2 mean 16.
  it.each([
    ['kvd16', '01-BigFaders', 5],
    ['kvd16', '25-AuxesOverview', 5],
    ['kvd16tablet', '01-BigFaders', 3],
    ['kvd8tablet', '01-BigFaders', 2],
  ] as const)('%s %s marks up %i slots, eight mini faders each', (set, file, slots) => {
    const doc = rendered(set, file);
    expect(doc.querySelectorAll('[id^="js-top-nav__btn-text-"]')).toHaveLength(slots);
    // Counting childNodes rather than children makes even a whitespace text node inside the button
    // fail.
    for (let k = 1; k <= slots; k++) {
      expect(doc.getElementById('js-top-nav__btn-' + k)!.childNodes).toHaveLength(0);
    }
    // Numbering runs on across the slots instead of restarting in each. A missing cap gives
    // undefined here, which fails the comparison without throwing.
    for (let n = 1; n <= 8 * slots; n++) {
      const cap = doc.getElementById('js-top-nav__fader-cap-' + n);
      expect(cap?.parentElement?.id).toBe('js-top-nav__fader-background-' + n);
    }
    expect(directives(doc, 'Template_TopNavigationStrip_OnLoad')).toEqual([[]]);
    // The class is looked up in its spelling for this set, since a set with short class names does
    // not carry the long one.
    const hidden = doc
      .getElementById('js-top-nav')!
      .classList.contains(spellClass(set, 'guiControls_hide'));
    expect(hidden).toBe(profiles[set].formFactor === 'phone');
  });

  it.each(['kvd16tablet', 'kvd8tablet'] as const)(
    '%s side bar: every key, class "bigFaders"',
    (set) => {
      const doc = rendered(set, '01-BigFaders');
      const talk = profiles[set].sidebar.talkKey;
      for (const k of sidebarKeys(talk))
        expect(doc.getElementById(sidebarId(k.name))).not.toBeNull();
      // Checked in both directions: a set whose profile has no talk key must not have the element
      // at all.
      expect(doc.getElementById(sidebarId('talk')) !== null).toBe(talk);
      expect(doc.getElementById('iPadSidebar')).not.toBeNull();
      expect(directives(doc, 'Template_TabletSidebar_OnLoad')).toEqual([['bigFaders']]);
      const sliders = directives(doc, 'Template_Slider_OnLoad');
      expect(sliders).toHaveLength(16);
      for (const args of sliders) expect(args).toHaveLength(19);
      // Two meters per strip: numbers k + 1 and k + 9.
      const meters = directives(doc, 'Template_Meter_OnLoad').map((a) => a[1]);
      // With k from 1 to 8 the numbers are 2 to 9 and 10 to 17. Both sides are sorted as strings,
      // "10" before "2", so document order is irrelevant but a duplicate or a gap fails.
      expect(meters.map(String).sort()).toEqual(
        Array.from({ length: 16 }, (_, i) => String(i + 2)).sort(),
      );
    },
  );

  it('kvd16 01-BigFaders: the top menu is usable from the start and the pans wait in their pop-up', () => {
    const doc = rendered('kvd16', '01-BigFaders');
    // Any one of these classes on a key counts as not usable yet.
    const hiding = ['guiControls_hide', 'btn--awaits-value', 'bigfader--awaits-value'].map((c) =>
      spellClass('kvd16', c),
    );
    for (const id of [
      topMenuIds.mixSelect,
      topMenuIds.bankSelect,
      topMenuIds.pan,
      topMenuIds.user,
      topMenuIds.record,
      topMenuIds.linked,
      topMenuIds.select,
      topMenuIds.cancel,
    ]) {
      const el = doc.getElementById(id)!;
      expect(
        hiding.some((c) => el.classList.contains(c)),
        id,
      ).toBe(false);
    }
    expect(doc.getElementById(topMenuIds.home)).toBeNull();
    for (let i = 1; i <= 8; i++) {
      const pan = doc.getElementById('panOverlay_pan' + i)!;
      expect(pan.closest('#panScreen')).not.toBeNull();
      expect(pan.querySelector('.js-gui-controls__slider-cap')).not.toBeNull();
      expect(pan.querySelector('.js-gui-controls__slider-fill')).not.toBeNull();
    }
    // Exactly one directive, with the screen's name as its single argument.
    expect(directives(doc, 'Template_iPhonePans_OnLoad')).toEqual([['bigFaders']]);
    expect(doc.querySelectorAll('#networksList .js-gui-controls__list-row').length).toBeGreaterThan(
      0,
    );
  });
});
