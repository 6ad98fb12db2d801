// The meter and analyser templates: compose the meter's base id and option record, or pick
// the analyser's display, and create the one control through GuiControls.
import type { GuiLinker } from '../link/GuiLinker';
import { isGiven, type DirectiveValue } from '../link/directives';
import { toNumber } from '../dom/helpers';
import {
  METER_ARGUMENTS,
  namedArguments,
  RTA_ARGUMENTS,
  type MeterArgumentName,
} from './arguments';
import { templateControls } from './controls';
import { baseId } from './ids';

type OptionsRecord = Record<string, unknown>;

/**
 * Both analyser displays get this same band count.
 */
const RTA_BANDS = 28;

export function Template_Meter_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(METER_ARGUMENTS, values) as Readonly<
    Record<MeterArgumentName, DirectiveValue>
  >;
  const id = baseId('meter', a.idNumber, a.container, a.jsContainerInstance);
  // Clip display is on by default: only the exact text "false" turns it off, so a missing argument
  // gives 1.
  const showsClip = a.showsClip === 'false' ? 0 : 1;
  const variation = a.variation;
  const controls = templateControls(link);
  // The profile decides which variations are plain meters. Any other variation, or one that is not
  // a string, is built from segments below.
  if (typeof variation === 'string' && link.profile.plainMeterVariations.includes(variation)) {
    const options: OptionsRecord = {};
    if (isGiven(a.orientation)) options.orientation = a.orientation;
    // Any given value counts as inverted; its content is not read.
    if (isGiven(a.inverted)) options.inverted = 1;
    if (isGiven(a.meterTag2)) options.meterTag2 = a.meterTag2;
    if (isGiven(a.meterTag2ClassHide)) options.meterTag2ClassHide = a.meterTag2ClassHide;
    if (isGiven(a.segmentSize)) options.segmentSize = a.segmentSize;
    options.showsClip = showsClip;
    controls.meter(id, a.meterTag, options);
    return;
  }
  // A fraction is cut down, so 12.7 segments become 12.
  const count = Math.floor(toNumber(a.segments));
  const elements: { id: string; cssClassOn: string }[] = [];
  // Segments count from 1, matching the ids in the markup. For variation "wide" and a count of 2
  // the lit classes are "meter-wide__segment--instance-1-on" and
  // "meter-wide__segment--instance-2-on". A count below 1 or NaN leaves the list empty, and the
  // control is still created.
  for (let i = 1; count >= 1 && i <= count; i++) {
    elements.push({
      id: id + '__segment--instance-' + i,
      cssClassOn: 'meter-' + String(variation) + '__segment--instance-' + i + '-on',
    });
  }
  const options: OptionsRecord = {
    elements,
    showsClip,
    cssClassClip: 'meter-' + String(variation) + '--clip',
  };
  // Orientation, inversion and segment size are not passed on for segmented meters; only the
  // second tag and its hide class are shared with the plain kind.
  if (isGiven(a.meterTag2)) options.meterTag2 = a.meterTag2;
  if (isGiven(a.meterTag2ClassHide)) options.meterTag2ClassHide = a.meterTag2ClassHide;
  controls.meterButtonSequence(id, a.meterTag, options);
}

export function Template_RTA_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(RTA_ARGUMENTS, values);
  const controls = templateControls(link);
  // Only this exact word selects the spectragraph; every other value, a missing one included,
  // falls through to the meter display with its separate peak elements.
  if (a.displayType === 'spectragraph') {
    controls.spectraGraph({
      numRtaBands: RTA_BANDS,
      baseElementId: 'js-rta-graph__canvas--instance-',
    });
    return;
  }
  controls.rta({
    numRtaBands: RTA_BANDS,
    baseElementId: 'js-rta-graph__meter--instance-',
    basePeakElementId: 'js-rta-graph__meter-peak--instance-',
  });
}
