// 42-Powerdown: the power-down screen. Its page script offers the off-line button where the
// page has one; this set's page has none, so it shows only its message on every device.
import { el, txt, type PageDocument } from '../../generator/model';
import { ClassLabel } from '../blocks/kvd16Classes';
import { kvd16Screen } from '../blocks/kvd16Screen';

export function powerdown(): PageDocument {
  return kvd16Screen('42-Powerdown', {
    pageDirective: { entryPoint: 'Pages_42_Powerdown_OnLoad', args: [] },
    header: [],
    body: [
      el(
        'div',
        { classes: [ClassLabel, 'powerdown__message'] },
        txt('The mixer is powering down.'),
      ),
      el(
        'div',
        { classes: [ClassLabel, 'powerdown__note'] },
        txt('Wait until its screen has gone dark before you switch it off.'),
      ),
    ],
  });
}
