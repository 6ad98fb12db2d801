// 41-Info: the help screen. The page script labels the 67 topics and 10 headings this set
// carries in the user's language and opens each topic's picture; the language pop-up names
// the help and demo screens.
import type { PageDocument } from '../../generator/model';
import { infoPage } from '../blocks/info';
import { ClassButton } from '../blocks/kvd16Classes';
import { languagePopup } from '../blocks/kvd16Popups';
import { header, kvd16Screen } from '../blocks/kvd16Screen';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function info(): PageDocument {
  const { body, pageDirective } = infoPage(
    'kvd16',
    { withoutRows: [...range(26, 32), 69, 71], withoutHeadings: [5] },
    [ClassButton],
  );
  return kvd16Screen('41-Info', {
    pageDirective,
    header: header('Info'),
    body,
    popups: [languagePopup()],
  });
}
