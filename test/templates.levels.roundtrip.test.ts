// Meter, analyser and list descriptions written with the generator's builders, rendered,
// and run by the directive runner with the real controls: every control finds its parts in
// the generated markup and comes alive from host frames, panels and lists.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PageDocument } from '../site/generator/model';
import { renderPage, type SetAssets } from '../site/generator/render';
import {
  customScrollListControl,
  meterControl,
  rtaControl,
  scrollListControl,
  tableListControl,
} from '../site/generator/templates';
import { setMeasurer } from '../src/dom/measure';
import { profiles, type PageSetName } from '../src/profile';
import { captureLog, installOn, PAGE_SETS } from './support';

/**
 * The smallest asset set renderPage accepts here. The scripts it names don't run in this test,
 * which calls onload itself.
 */
const assets: SetAssets = { viewport: 'width=300', sheets: [], script: 'globals.js' };

/**
 * Builds the same body for each page set. The two scroll lists are added on tablets only, which is
 * why the test checks them under the same condition. Tags 0 to 3 go to the four meters, and the
 * first meter also takes tag 1 as its second channel.
 */
function describePage(set: PageSetName): PageDocument {
  const tablet = profiles[set].formFactor === 'tablet';
  return {
    set,
    file: '99-Levels',
    pageClass: 'page-levels',
    body: [
      meterControl(set, {
        idNumber: '1',
        meterTag: '0',
        variation: 'vertical',
        container: 'strip',
        jsContainerInstance: '2',
        segmentSize: '3',
        meterTag2: '1',
        meterTag2ClassHide: 'meter-vertical--mono',
      }),
      meterControl(set, { idNumber: '2', meterTag: '1', variation: 'vertical' }),
      meterControl(set, {
        idNumber: '3',
        meterTag: '2',
        variation: 'gain-wizard',
        segments: '4',
        showsClip: 'false',
      }),
      meterControl(set, {
        idNumber: '4',
        meterTag: '3',
        variation: 'led',
        orientation: 'horizontal',
        showsClip: 'false',
      }),
      rtaControl(set, { context: 'input' }),
      tableListControl(
        set,
        { idNumber: '1', guiTag: '185', panelId: '0', isActive: '1' },
        { rows: 5, header: [] },
      ),
      ...(tablet
        ? [
            scrollListControl(
              set,
              { idNumber: '1', guiTag: '1040', scrollListId: '3', action: 'hidePopup' },
              { rows: 4 },
            ),
            customScrollListControl(set, {
              elementId: 'js-count',
              customScrollListId: '2',
              fullScaleValue: '16',
            }),
          ]
        : []),
    ],
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setMeasurer({
    renderedSize: () => ({ width: 10, height: 100 }),
    computedSize: () => ({ width: 10, height: 100 }),
    // Places siblings 30 px apart by their index in the parent, so the second child has its top at
    // 30. Lists then see rows at distinct positions without any real layout.
    corner: (el) => ({
      left: 0,
      top: 30 * Array.from(el.parentElement?.children ?? []).indexOf(el),
    }),
  });
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the fixed
  // sizes don't reach other tests.
  return () => setMeasurer(undefined);
});

describe('level and list templates from generated documents', () => {
  it.each(PAGE_SETS)('%s: every control finds its parts and follows the host', (set) => {
    const log = captureLog();
    const page = installOn(set);
    const link = page.GuiLink;
    link.SetOperatingSystem(2);
    const html = renderPage(describePage(set), assets).html;
    // Parsing the full page first and taking only its body keeps the head out of the test
    // document. The markup has to be in place before onload, which runs the directives against it.
    document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
    link.onload(1);
    vi.advanceTimersByTime(250);
    // A control that can't find its parts reports it in the debug log and doesn't throw, so an
    // empty filter result is the proof that all ids matched.
    expect(log.debug.filter((m) => /No |no element|not available/.test(String(m)))).toEqual([]);

    // Four meters and the stereo pair's second listener.
    expect(link.meterListeners.map((l: { meterTag: number }) => l.meterTag)).toEqual([
      0, 1, 1, 2, 3,
    ]);
    // The values go to meter tags 0 to 3 in order. Tag 2 gets 0.3, which lies in the second
    // quarter, so of its four segments the second is lit and the third is not.
    link.rxm(0.5, 0.5, 0.3, 0.25);
    vi.advanceTimersByTime(10);
    const fill = (id: string) =>
      (document.querySelector(`#${id} .js-gui-controls__meter-on`) as HTMLElement).style;
    const tablet = profiles[set].formFactor === 'tablet';
    if (tablet) {
      expect(fill('js-meter--strip-2-instance-1').getPropertyValue('clip-path')).toMatch(
        /^inset\(/,
      );
    } else {
      // At 0.5 of 100 px the top edge would be at 50, but segmentSize 3 brings it down to the
      // multiple of 3 below, 16 * 3 = 48. The analyser bar further down has no segment size and
      // stays at 50.
      expect(fill('js-meter--strip-2-instance-1').clip).toBe('rect(48px, 10px, 100px, 0px)');
    }
    const segments = document.querySelectorAll('#js-meter--instance-3 > div');
    expect(segments).toHaveLength(4);
    expect(segments[1].className).toContain('meter-gain-wizard__segment--instance-2-on');
    expect(segments[2].className).not.toContain('-on');
    // "led" is a plain bar in the kvd sets, a segment sequence (of none) in the family set.
    const led = document.querySelector('#js-meter--instance-4 .js-gui-controls__meter-on');
    expect(led !== null).toBe(set !== 'family');

    expect(link.rtaListeners).toHaveLength(1);
    // One value for each of the 28 bands. Checking instance 28 shows that numbering starts at 1
    // and that the last band is reached.
    link.rxRta(Array(28).fill(0.5));
    vi.advanceTimersByTime(1);
    expect(document.getElementById('js-rta-graph__meter--instance-28')!.style.clip).toBe(
      'rect(50px, 10px, 100px, 0px)',
    );

    link.rxPanel(0, 0, 'Mixer A');
    expect(
      document.querySelector('#js-table-list--instance-1 .js-gui-controls__list-row')!.textContent,
    ).toBe('Mixer A');
    // The header element is rendered even though the description passes an empty header list.
    expect(document.getElementById('js-table-list--instance-1-header')).not.toBeNull();

    if (tablet) {
      // The first line is the list id, matching scrollListId 3, and the second isn't shown as a
      // row. The row texts start at the third line, and rows beyond them are left blank.
      link.rxScrollList('3\nx\nOne\nTwo');
      const rows = document.querySelectorAll(
        '#js-scroll-list--instance-1 .js-gui-controls__list-row',
      );
      expect([rows[0].textContent, rows[1].textContent, rows[2].textContent]).toEqual([
        'One',
        'Two',
        '',
      ]);
      // Position 4 on a full scale of 16 is a quarter of the 100 px height, hence 25px.
      link.rxCustomScrollList(2, 4);
      expect(
        (document.getElementById('js-count')!.firstElementChild as HTMLElement).style.height,
      ).toBe('25px');
    }
  });
});
