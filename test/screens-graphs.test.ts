// The EQ and dynamics screens brought alive in the DOM emulation: their directives create the
// graphs on the canvases the documents carry, and the host's first block draws them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type SetAssets } from '../site/generator/render';
import { kvd16Screens } from '../site/pages/kvd16';
import { setMeasurer } from '../src/dom/measure';
import { installOn, recordCanvases, type CanvasRecorder } from './support';

const assets: SetAssets = {
  viewport: 'width=300, user-scalable=no',
  sheets: ['../css/pages/tidy.css'],
  script: '../js/globals.js',
};

let canvases: CanvasRecorder;
let sent: string[];

/**
 * Markup set through innerHTML runs no scripts, so installOn supplies the page's objects. The body
 * must be filled before onload, so that the directives find their canvases there. What start-up
 * sends is cleared at the end, so tests see only what their own steps send.
 */
function bringAlive(file: string): any {
  const page = installOn('kvd16');
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  page.GuiLink.SetOperatingSystem(2);
  page.GuiLink.disableQueue = 1;
  const doc = kvd16Screens().find((d) => d.file === file)!;
  const html = renderPage(doc, assets).html;
  document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
  page.GuiLink.onload(1);
  page.GuiLink.ping(1);
  sent.length = 0;
  return page;
}

/**
 * Builds the host's block text: the number of pairs, then tag and value in turn, so [120, 1] and
 * [182, 0] become 2,120,1,182,0.
 */
const block = (page: any, pairs: number[][]) =>
  page.GuiLink.rxBlock([pairs.length, ...pairs.flat()].join(','));

beforeEach(() => {
  vi.useFakeTimers();
  canvases = recordCanvases();
  // Every canvas 280 by 140; the rest of the page unmeasured.
  setMeasurer({
    renderedSize: (el) =>
      el.tagName === 'CANVAS' ? { width: 280, height: 140 } : { width: 0, height: 0 },
    computedSize: () => ({ width: 0, height: 0 }),
    // With the corner at 0,0 the client coordinates of a mouse event serve directly as canvas
    // coordinates, which the drag test counts on.
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  setMeasurer(undefined);
  vi.useRealTimers();
});

const LARGE = 'js-peq-graph--page-content-body-section-peq-graph-large-instance-1';
const SMALL = 'js-peq-graph--page-content-body-section-peq-graph-instance-1';

describe('EQ and dynamics screens brought alive', () => {
  it('02-EQ draws the input table on both graphs, handles 1-4, after its first block', () => {
    const page = bringAlive('02-EQ');
    block(page, [
      [1005, 1],
      [1006, 1],
      [1007, 1],
      [1008, 1],
      [1029, 1],
      [1031, 1],
      [1017, 0.2],
      [1011, 1],
    ]);
    // Timers are faked, so anything put off by a zero delay runs only when the clock is advanced.
    vi.advanceTimersByTime(0);
    for (const id of [LARGE, SMALL]) {
      const ctx = canvases.of(document.getElementById(id)!);
      expect(ctx.calls('fillText').map((a) => a[0])).toEqual(['1', '2', '3', '4']);
      // Tag 1017 at 0.2 gives x 56, which is 0.2 of the width 280.
      expect(ctx.calls('arc')[0].slice(0, 2)).toEqual([56, 18]);
    }
  });

  it('02-EQ: a drag on the large graph selects and sends band 1', () => {
    const page = bringAlive('02-EQ');
    block(page, [
      [1005, 1],
      [1029, 1],
      [1017, 0.5],
      [1011, 0.5],
    ]);
    vi.advanceTimersByTime(0);
    const canvas = document.getElementById(LARGE)!;
    const mouse = (t: EventTarget, type: string, x: number, y: number) =>
      t.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
    // The press lands on band 1, which the values 0.5 and 0.5 put at the centre. Moving 28 right
    // adds 28/280 = 0.1 to 1017, and moving 28 up adds 28/140 = 0.2 to 1011, hence 0.6 and 0.7.
    mouse(canvas, 'mousedown', 140, 70);
    mouse(document, 'mousemove', 168, 42);
    mouse(document, 'mouseup', 168, 42);
    expect(sent).toEqual(['sel:1011', 'msg:1011,0.7', 'msg:1017,0.6']);
  });

  it.each([
    [
      '03-Comp',
      [
        [120, 1],
        [182, 0],
        [1007, 0.5],
      ],
      '#efa71b',
    ],
    [
      '11-Limiter',
      [
        [120, 1],
        [182, 1],
        [1007, 0.5],
      ],
      '#23b9ff',
    ],
    [
      '04-Gate',
      [
        [121, 1],
        [1007, 0.5],
      ],
      '#53c876',
    ],
  ])('%s draws its envelope on the dynamics canvas', (file, pairs, pen) => {
    const page = bringAlive(file);
    block(page, pairs);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(document.getElementById('js-dynamics-graph__canvas')!);
    const strokes = ctx.strokes();
    // The envelope is taken to be the last stroke, so drawing anything after it would break both
    // this check and the next.
    expect(strokes.at(-1)!.style).toBe(pen);
    // The threshold value 0.5 puts the envelope's threshold corner mid-height.
    expect(strokes.at(-1)!.path[1]).toEqual(['lineTo', -3, 0.5 * 138 + 2]);
  });
});
