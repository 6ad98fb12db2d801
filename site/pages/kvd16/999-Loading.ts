// 999-Loading: what the app shows while it loads: a progress bar and the host's status text.
import { el, type PageDocument } from '../../generator/model';
import { sliderControl } from '../../generator/templates';
import { readout } from '../blocks/kvd16Buttons';
import {
  ClassProgress,
  ClassSlider,
  ClassSliderFill,
  ClassSliderTrack,
  SliderProgress,
} from '../blocks/kvd16Classes';
import { header, kvd16Screen, section, sectionArea, SET } from '../blocks/kvd16Screen';

/**
 * Builds a horizontal slider that serves as the progress bar and places it above a readout of the
 * host's text, both in one section.
 */
export const TagLoadingProgress = 1000;
export const TagLoadingText = 1001;

export function loading(): PageDocument {
  const body = sectionArea('loading');
  // The template is called directly, so the id number and the container must be taken from the
  // area by hand, and the numbers passed as strings. Without a cap and with editing off, the bar
  // only displays its value.
  const bar = sliderControl(
    SET,
    {
      idNumber: String(body.next('slider')),
      guiTag: String(TagLoadingProgress),
      variation: SliderProgress,
      container: body.container,
      orientation: 'horizontal',
      noSliderCap: 1,
      canEdit: '0',
    },
    {
      classes: [ClassSlider, ClassProgress],
      trackClasses: [ClassSliderTrack],
      fillClasses: [ClassSliderFill],
    },
  );
  return kvd16Screen('999-Loading', {
    header: header('Loading'),
    body: [section(body, undefined, el('div', {}, bar), readout(body, TagLoadingText))],
  });
}
