// 79-PatchMatrix: choose a source on the selector (2600), then switch outputs to it one
// toggle at a time (2601-2630); the page script writes each output's crosspoint. Selector
// and toggles are page-internal, so they show from the start.
import { el, txt, type PageDocument } from '../../generator/model';
import { PATCH_OUTPUTS, TagPatchInputSelector, TagReset } from '../../../src/pages/patchMatrix';
import { FamilyArea, familyButton, familyHeader, familyScreen } from './screen';

/** The sources the selector offers: source k sends k/1024. */
export const PATCH_SOURCES = 30;

/**
 * The source radios share one tag and differ by match value, while each output toggle has a tag of
 * its own. Source 1 matches "0.0009765625" and source 30 matches "0.029296875"; dividing by 1024
 * is exact in binary floating point, so these strings carry no rounding.
 */
export function patchMatrix(): PageDocument {
  const head = new FamilyArea('page-content-header');
  // Each area counts from 1 by itself. A source and an output button can both be instance 1
  // because the container name is part of the id; two areas on the same container would hand out
  // duplicate ids.
  const sources = new FamilyArea('page-content-body-section-patch-sources');
  const outputs = new FamilyArea('page-content-body-section-patch-outputs');
  // Counts from 1 to n, not from 0: an output's tag is the selector's tag plus its number, so a
  // zero would land on the selector itself. With the selector on 2600, Out 1 is 2601 and Out 30 is
  // 2630.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  return familyScreen('79-PatchMatrix', {
    pageDirective: { entryPoint: 'Pages_79_PatchMatrix_OnLoad', args: [] },
    header: familyHeader(
      'Patch Matrix',
      familyButton(
        head,
        {
          guiTag: '-1',
          actionFunction: 'modal',
          actionFunctionGuiTag: TagReset,
          modalMessageText:
            'Are you sure that you want to reset the patch matrix to its default routing?',
          modalButtonTextYes: 'Reset',
          modalButtonTextNo: 'Cancel',
        },
        { label: 'Reset' },
      ),
    ),
    body: [
      el(
        'div',
        { id: 'js-page-content-body-section--patch-sources', classes: ['patch-section'] },
        el('div', { classes: ['label', 'label--part'] }, txt('Select a source')),
        el(
          'div',
          { classes: ['patch-grid'] },
          ...range(PATCH_SOURCES).map((k) =>
            familyButton(
              sources,
              {
                guiTag: TagPatchInputSelector,
                type: 'radio',
                matchValue: String(k / 1024),
                radioDeselect: '1',
              },
              { label: `Src ${k}` },
            ),
          ),
        ),
      ),
      el(
        'div',
        { id: 'js-page-content-body-section--patch-outputs', classes: ['patch-section'] },
        el(
          'div',
          { classes: ['label', 'label--part'] },
          txt('Then switch the outputs that take it'),
        ),
        el(
          'div',
          { classes: ['patch-grid'] },
          ...range(PATCH_OUTPUTS).map((i) =>
            familyButton(outputs, { guiTag: TagPatchInputSelector + i }, { label: `Out ${i}` }),
          ),
        ),
      ),
    ],
  });
}
