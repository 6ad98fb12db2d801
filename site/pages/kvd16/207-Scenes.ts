// 207-Scenes: choose one of sixteen scenes by its name, and recall it.
import type { PageDocument } from '../../generator/model';
import { mainMenuButton, pageButton, untagged } from '../blocks/kvd16Buttons';
import { ClassOn } from '../blocks/kvd16Classes';
import {
  footerArea,
  grid,
  header,
  headerArea,
  kvd16Screen,
  section,
  sectionArea,
} from '../blocks/kvd16Screen';

/** Scene k (1-16) is named by, and chosen on, this tag plus k - 1. */
export const TagSceneName = 1001;

export function scenes(): PageDocument {
  const head = headerArea();
  const list = sectionArea('scenes');
  const foot = footerArea();
  return kvd16Screen('207-Scenes', {
    header: header('Scenes', mainMenuButton(head)),
    body: [
      section(
        list,
        'Select Scene to Recall:',
        grid(
          Array.from({ length: 16 }, (_, i) =>
            pageButton(list, {
              guiTag: TagSceneName + i,
              cssClassOn: ClassOn,
              textGuiTag: TagSceneName + i,
            }),
          ),
        ),
      ),
    ],
    footer: [untagged(foot, 'Recall Scene')],
  });
}
