// 22-OutputPresets: the output channel preset library (the library layout).
import type { PageDocument } from '../../generator/model';
import { wizardLibrary } from './07-Library';

export const outputPresets = (): PageDocument =>
  wizardLibrary('22-OutputPresets', 'Output Presets', ['Series', 'Model', 'Preset Name']);
