// 41-Info: the help screen with all 76 topics under the 11 headings, and on the mixer's own
// screen the Chinese and Russian label pictures laid over the buttons.
import type { PageDocument } from '../../generator/model';
import { infoPage } from '../blocks/info';
import { familyHeader, familyScreen } from './screen';

export function info(): PageDocument {
  const { body, pageDirective } = infoPage('family', { overlays: true }, ['btn']);
  return familyScreen('41-Info', { pageDirective, header: familyHeader('Info'), body });
}
