// 100-Upgrade: the upgrader. The page script shows the host's status line (1001); the
// file-source lists, the buttons, the instructions and the progress bar are the page's own.
import { el, txt, type PageDocument } from '../../generator/model';
import {
  progressBar,
  statusLine,
  TagUpgradePanelTouch,
  UPGRADE_INSTRUCTIONS,
  UPGRADE_SOURCE_ROWS,
  UPGRADE_SOURCES,
} from '../blocks/upgrade';
import { FamilyArea, familyButton, familyHeader, familyScreen } from './screen';
import { familyTableList } from './tableList';

/**
 * Assembles the upgrader screen as data: two header commands, one table list for each upgrade
 * source, the instruction lines, then the progress bar and the status line. The source
 * definitions, row count and wording come from the shared upgrade block, so a change there reaches
 * this screen too. The result passes through familyScreen, which adds the set, the page class and
 * the level pop-ups.
 */
export const TagUpgradeExit = 1003;
export const TagUpgradeStart = 1004;

export function upgrade(): PageDocument {
  // One area serves both commands, so their ids end in -instance-1 for Upgrade and -instance-2 for
  // Exit upgrader, in the order the calls run.
  const head = new FamilyArea('page-content-header');
  const command = (tag: number, text: string) =>
    familyButton(head, { guiTag: tag, type: 'momentary', attributeGuiTag: tag }, { label: text });
  return familyScreen('100-Upgrade', {
    pageDirective: { entryPoint: 'Pages_100_Upgrade_OnLoad', args: [], looksUp: ['statusText'] },
    header: familyHeader(
      'Upgrade',
      command(TagUpgradeStart, 'Upgrade'),
      command(TagUpgradeExit, 'Exit upgrader'),
    ),
    body: [
      el('div', { classes: ['label', 'label--part'] }, txt('Upgrade File Sources:')),
      el(
        'div',
        { classes: ['upgrade__sources'] },
        ...UPGRADE_SOURCES.map((s, i) =>
          familyTableList('page-content-body', i + 1, {
            ...s,
            rows: UPGRADE_SOURCE_ROWS,
            tagForPanelTouch: TagUpgradePanelTouch,
          }),
        ),
      ),
      el('div', { classes: ['label', 'label--part'] }, txt('Instructions')),
      ...UPGRADE_INSTRUCTIONS.map((t) => el('div', { classes: ['label'] }, txt(t))),
      progressBar('family', 'page-content-body'),
      ...statusLine(['label']),
    ],
  });
}
