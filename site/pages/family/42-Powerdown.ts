// 42-Powerdown: the power-down screen. Off the mixer its page script makes "Go Offline"
// (momentary on 1000, lit blue while held); the mixer's own screen shows only the message.
import { el, txt, type PageDocument } from '../../generator/model';
import { familyScreen } from './screen';

export function powerdown(): PageDocument {
  return familyScreen('42-Powerdown', {
    pageDirective: {
      entryPoint: 'Pages_42_Powerdown_OnLoad',
      args: [],
      looksUp: ['button_offline'],
    },
    header: [],
    body: [
      el(
        'div',
        { classes: ['label', 'label--title', 'powerdown__message'] },
        txt('The mixer is powering down.'),
      ),
      el(
        'div',
        { classes: ['label', 'powerdown__note'] },
        txt('Wait until its screen has gone dark before you switch it off.'),
      ),
      el(
        'div',
        { id: 'button_offline', classes: ['btn', 'powerdown__offline', 'guiControls_hide'] },
        txt('Go Offline'),
      ),
    ],
  });
}
