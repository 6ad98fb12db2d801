// The image-strip meter: the level picks a row of a vertical picture strip. No page uses it;
// it has no hide/show pass handling.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLog } from '../../dom/helpers';
import { measurer } from '../../dom/measure';
import { numeric, optPresent, type Options } from '../options';
import { level, repeatOnPage } from './common';

const TEST_INTERVAL_MS = 500;

export function meterImageSequence(
  link: GuiLinker,
  elementId: unknown,
  meterTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const element = document.getElementById(id);
  if (!element) {
    consoleLog('MeterImageSequence: No Meter Element ' + id);
    return;
  }
  const steps = numeric(optPresent(guiOptions as Options, 'steps', undefined));
  // Without a usable step count every level from 0 up shows row 0.
  const lastRow = Number.isFinite(steps) ? steps - 1 : 0;
  // Measured once at creation; later size changes do not reach the offsets.
  const rowHeight = measurer().renderedSize(element).height;
  let last = 0;
  const place = (row: number) => {
    element.style.backgroundPosition = '0px ' + -(row * rowHeight) + 'px';
  };
  link.addMeterListener(meterTag, id, (value: unknown) => {
    const v = level(value);
    if (v === last) return;
    last = v;
    // Rounding up makes any level above 0 leave row 0: with 32 steps, 0.01 gives row 1 and 0.5
    // gives row 16. Negative levels and NaN keep the current row, though last has already taken
    // them.
    if (v >= 0) place(v === 0 ? 0 : Math.ceil(v * lastRow));
  });
  // Adding 0.5 before the floor rounds to the nearest row, so the last row can come up too.
  const testDraw = () => place(Math.floor(Math.random() * lastRow + 0.5));
  if (testSwitches.Testing_metersBrowser === 1) testDraw();
  else if (testSwitches.Testing_metersBrowser === 2) repeatOnPage(link, TEST_INTERVAL_MS, testDraw);
}
