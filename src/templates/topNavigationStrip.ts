// The top navigation strip: one radio button and one label per bank slot on the bank tag,
// and on tablets the mini faders that mirror every bank. The template only creates controls:
// it never shows or hides the strip.
import type { GuiLinker } from '../link/GuiLinker';
import { templateControls } from './controls';
import { TagBank } from './tags';

/** The host panel that carries the mini faders' positions. */
export const MiniFaderPanel = 0;

export const topNavigationIds = {
  strip: 'js-top-nav',
  slot: (k: number) => 'js-top-nav__bank--slot-' + k,
  button: (k: number) => 'js-top-nav__btn-' + k,
  label: (k: number) => 'js-top-nav__btn-text-' + k,
  faderBackground: (n: number) => 'js-top-nav__fader-background-' + n,
  faderCap: (n: number) => 'js-top-nav__fader-cap-' + n,
} as const;

export function Template_TopNavigationStrip_Init(link: GuiLinker): void {
  const controls = templateControls(link);
  const { banks, miniFaders } = link.profile.topNavigation;
  // The bank is a plain integer: slot k matches k - 1 exactly. Slots the markup lacks are
  // skipped by the button itself.
  for (let k = 1; k <= banks; k++) {
    controls.button(
      topNavigationIds.button(k),
      TagBank,
      { background: 'css', type: 'radio', cssClassOn: 'top-nav__btn--on', matchValue: k - 1 },
      1,
    );
  }
  for (let k = 1; k <= banks; k++) {
    controls.button(
      topNavigationIds.label(k),
      TagBank,
      {
        background: 'css',
        type: 'radio',
        cssClassOn: 'top-nav__btn-text--on',
        matchValue: k - 1,
      },
      0,
    );
  }
  if (miniFaders) controls.faderViewPanel(MiniFaderPanel, banks);
}
