// The upgrader's file-source lists, progress bar and status line, shared by the phone sets' 100-Upgrade.
import type { PageSetName } from '../../../src/profile';
import { el, txt, type ElementNode } from '../../generator/model';
import { sliderControl } from '../../generator/templates';

export const TagUpgradeProgress = 1007;
/** A touch on either file-source list tells the host its panel on this tag. */
export const TagUpgradePanelTouch = 1000;

/** The two file-source lists: selection tag, panel, header. */
export const UPGRADE_SOURCES = [
  { guiTag: 1002, panelId: 0, title: 'Mixer' },
  { guiTag: 1008, panelId: 1, title: 'USB' },
] as const;
export const UPGRADE_SOURCE_ROWS = 4;
export const ProgressBar = 'horizontal-progress-bar';

/** The progress bar: a slider that only follows the host (no cap to drag). */
export function progressBar(set: PageSetName, container: string): ElementNode {
  return sliderControl(
    set,
    {
      idNumber: '1',
      guiTag: String(TagUpgradeProgress),
      variation: ProgressBar,
      container,
      orientation: 'horizontal',
      noSliderCap: 1,
    },
    {
      classes: ['slider', 'slider-' + ProgressBar],
      backgroundClasses: ['slider__background'],
      trackClasses: ['slider__track'],
      fillClasses: ['slider__fill'],
    },
  );
}

/** "Status text" and the element the page script shows the host's status line in. */
export function statusLine(labelClasses: readonly string[]): ElementNode[] {
  return [
    el('div', { classes: [...labelClasses, 'upgrade__status-label'] }, txt('Status text')),
    el('div', { id: 'statusText', classes: ['upgrade__status'] }),
  ];
}

export const UPGRADE_INSTRUCTIONS = [
  'The upgrader needs an upgrade file with the extension ".install" on an upgrade file source, such as a USB stick.',
  'The upgrade takes up to 10 minutes and the current settings are lost: store them as a scene first.',
];
