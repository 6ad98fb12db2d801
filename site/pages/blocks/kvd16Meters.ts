// Level meters and the analyser of the kvd16 phone screens.
import { el, txt, type ElementNode } from '../../generator/model';
import { meterControl, rtaControl } from '../../generator/templates';
import {
  ClassLabel,
  ClassMeter,
  ClassMeterClip,
  ClassMeterFill,
  ClassMeterGroup,
  ClassMeterSegment,
  ClassRta,
  ClassRtaBand,
  ClassRtaBar,
  ClassRtaLabel,
  ClassRtaPeak,
  MeterGainWizard,
  MeterLed,
} from './kvd16Classes';
import { SET, type Area } from './kvd16Screen';

/** A horizontal lamp meter of the zone screens: it shows no clip. */
export function zoneMeter(area: Area, meterTag: number): ElementNode {
  return meterControl(
    SET,
    {
      idNumber: String(area.next('meter')),
      meterTag: String(meterTag),
      variation: MeterLed,
      container: area.container,
      orientation: 'horizontal',
      showsClip: 'false',
    },
    { classes: [ClassMeter, `meter-${MeterLed}`], fillClasses: [ClassMeterFill] },
  );
}

/** A plain bar meter with its clip lamp. */
export function levelMeter(area: Area, meterTag: number, orientation?: 'horizontal'): ElementNode {
  return meterControl(
    SET,
    {
      idNumber: String(area.next('meter')),
      meterTag: String(meterTag),
      variation: orientation ?? 'vertical',
      container: area.container,
      orientation,
      segmentSize: '3',
    },
    {
      classes: [ClassMeter, `meter-${orientation ?? 'vertical'}`],
      fillClasses: [ClassMeterFill],
      clipClasses: [ClassMeterClip],
    },
  );
}

/** The gain wizard's four-step lamp of one input, under its channel number. */
export function gainWizardMeter(area: Area, meterTag: number, caption: string): ElementNode {
  const meter = meterControl(
    SET,
    {
      idNumber: String(area.next('meter')),
      meterTag: String(meterTag),
      variation: MeterGainWizard,
      container: area.container,
      segments: '4',
      showsClip: 'false',
    },
    { classes: [ClassMeter, `meter-${MeterGainWizard}`], segmentClasses: [ClassMeterSegment] },
  );
  return el(
    'div',
    { classes: [ClassMeterGroup] },
    el('div', { classes: [ClassLabel] }, txt(caption)),
    meter,
  );
}

/** Third-octave band centres from 31.5 Hz to 16 kHz, as the analyser labels them. */
export const RTA_BAND_LABELS = [
  '31',
  '40',
  '50',
  '63',
  '80',
  '100',
  '125',
  '160',
  '200',
  '250',
  '315',
  '400',
  '500',
  '630',
  '800',
  '1k',
  '1.2k',
  '1.6k',
  '2k',
  '2.5k',
  '3.1k',
  '4k',
  '5k',
  '6.3k',
  '8k',
  '10k',
  '12k',
  '16k',
];

/** The 28-band bar analyser; every second band is labelled, as the slots are narrow. */
export function analyser(context = ''): ElementNode {
  return rtaControl(
    SET,
    { context },
    {
      classes: [ClassRta],
      bandClasses: [ClassRtaBand],
      barClasses: [ClassRtaBar],
      peakClasses: [ClassRtaPeak],
      labels: RTA_BAND_LABELS.map((l, i) => (i % 2 === 0 ? l : '')),
      labelClasses: [ClassRtaLabel],
    },
  );
}
