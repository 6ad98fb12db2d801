// 100-Upgrade: the upgrader. The page script shows the host's status line (1001); the
// file-source lists, the buttons, the instructions and the progress bar are the page's own.
import { el, txt, type PageDocument } from '../../generator/model';
import { pageButton } from '../blocks/kvd16Buttons';
import { ClassLabel, ClassNote, ClassOn } from '../blocks/kvd16Classes';
import { header, headerArea, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';
import { tableList } from '../blocks/kvd16Lists';
import {
  progressBar,
  statusLine,
  TagUpgradePanelTouch,
  UPGRADE_INSTRUCTIONS,
  UPGRADE_SOURCE_ROWS,
  UPGRADE_SOURCES,
} from '../blocks/upgrade';

export const TagUpgradeExit = 1003;
export const TagUpgradeStart = 1004;

export function upgrade(): PageDocument {
  const head = headerArea();
  const progress = sectionArea('progress');
  const instructions = sectionArea('instructions');
  const sources = sectionArea('sources');
  // Each also follows the host's attributes on its own tag (the host greys them while busy).
  const command = (tag: number, text: string) =>
    pageButton(
      head,
      { guiTag: tag, type: 'momentary', cssClassOn: ClassOn, attributeGuiTag: tag },
      { label: text, visibleBeforeValue: true },
    );
  return kvd16Screen('100-Upgrade', {
    pageDirective: { entryPoint: 'Pages_100_Upgrade_OnLoad', args: [], looksUp: ['statusText'] },
    header: header(
      'Upgrade',
      command(TagUpgradeStart, 'Upgrade'),
      command(TagUpgradeExit, 'Exit upgrader'),
    ),
    body: [
      section(
        sources,
        'Upgrade File Sources:',
        ...UPGRADE_SOURCES.map((s) =>
          tableList(sources, {
            ...s,
            rows: UPGRADE_SOURCE_ROWS,
            tagForPanelTouch: TagUpgradePanelTouch,
          }),
        ),
      ),
      section(
        instructions,
        'Instructions',
        ...UPGRADE_INSTRUCTIONS.map((t) => el('div', { classes: [ClassLabel, ClassNote] }, txt(t))),
      ),
      section(
        progress,
        undefined,
        progressBar('kvd16', progress.container),
        ...statusLine([ClassLabel]),
      ),
    ],
  });
}
