// Class names in a real browser: in the short-named sets the class a section starts with
// (as the set's style sheet and documents spell `guiControls_invisible`) is the class its
// rule takes away at the first show, so the section appears.
/* global GuiControls */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_SETS } from './browser.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
const SHOW_TAG = 1050;

/** The class the set's sheet gives the invisible-on-startup rule, as the build spelled it. */
async function sheetInvisibleClass(set) {
  const css = await readFile(path.join(DIST, PAGE_SETS[set], 'css/pages/tidy.css'), 'utf8');
  const m = /before their rule first shows them\. \*\/\s*\.([\w-]+) \{ visibility: hidden; \}/.exec(
    css,
  );
  assert.ok(m, `${set}: the sheet has no invisible-on-startup rule`);
  return m[1];
}

const invisibleOnStartup = (set, page) => ({
  name: `${set}: a section invisible on startup appears when its rule first shows it`,
  async run({ openPage }) {
    const cls = await sheetInvisibleClass(set);
    const { page: p, host } = await openPage(set, { channel: 'android' }, page);
    await host.call('ping', 1);
    await p.evaluate(
      ({ cls, tag }) => {
        document
          .getElementById('js-page-content-body')
          .insertAdjacentHTML(
            'beforeend',
            `<div id="fx-late" class="${cls}" style="height: 40px">Late section</div>`,
          );
        GuiControls.hideShowElements(
          { showStates: [{ guiTag: tag, showValue: 1 }] },
          { elements: ['fx-late'], invisibleOnStartup: 1 },
        );
      },
      { cls, tag: SHOW_TAG },
    );
    const section = p.locator('#fx-late');
    await host.call('rx', SHOW_TAG, 0);
    assert.equal(await section.isVisible(), false, 'hidden before its show value');
    await host.call('rx', SHOW_TAG, 1);
    assert.equal(await section.isVisible(), true, 'shown by its rule');
    const visibility = await section.evaluate((e) => getComputedStyle(e).visibility);
    assert.equal(visibility, 'visible');
  },
});

export default [
  invisibleOnStartup('kvd16', '00-Blank.html'),
  invisibleOnStartup('kvd16tablet', '00-Blank.html'),
  invisibleOnStartup('kvd8tablet', '1000-Template.html'),
];
