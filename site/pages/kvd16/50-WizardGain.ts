// 50-WizardGain: the long-term clip monitor of the sixteen mic amps. Each input's four-step
// lamp shows how far its trim knob should turn back; "Reset" clears the indication.
import { el, txt, type PageDocument } from '../../generator/model';
import { momentary } from '../blocks/kvd16Buttons';
import { ClassLegend, ClassLegendStep } from '../blocks/kvd16Classes';
import { gainWizardMeter } from '../blocks/kvd16Meters';
import {
  grid,
  header,
  headerArea,
  kvd16Screen,
  note,
  section,
  sectionArea,
} from '../blocks/kvd16Screen';

export const TagGainWizardReset = 1000;
/** Input k (1-16) is meter k + 1 of the host's frame. */
export const MeterGainWizardFirst = 2;
const INPUTS = 16;
const STEPS = ['-3dB', '-6dB', '-9dB', '-12dB'];

export function wizardGain(): PageDocument {
  const head = headerArea();
  const meters = sectionArea('meters');
  return kvd16Screen('50-WizardGain', {
    header: header('Gain Wizard', momentary(head, TagGainWizardReset, 'Reset')),
    body: [
      section(
        meters,
        'Long term mic amp clip monitor',
        grid(
          Array.from({ length: INPUTS }, (_, i) =>
            gainWizardMeter(meters, MeterGainWizardFirst + i, String(i + 1)),
          ),
          true,
        ),
        el(
          'div',
          { classes: [ClassLegend] },
          ...STEPS.map((s, i) =>
            el('span', { classes: [ClassLegendStep, `legend__step--${i + 1}`] }, txt(s)),
          ),
        ),
        note('Turn mixer Trim Knob(s) counter-clockwise to reduce gain.'),
        note('Turn past the count of tick marks indicated in the color bar.'),
        note('* Press Reset button after adjusting all knobs to reset indication.'),
      ),
    ],
  });
}
