// The family patch matrix (79-PatchMatrix): pick an input on the selector, then switch
// outputs to it one toggle at a time; each switch writes that output's crosspoint.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';

export const TagPatchInputSelector = 2600;
export const TagReset = 124;
/** Crosspoint of output i (1-30) is 1000 + i - 1; its toggle is 2600 + i. */
export const TagCrosspointFirst = 1000;
export const PATCH_OUTPUTS = 30;
export const PATCH_ACTIVATION_MS = 20;

export function Pages_79_PatchMatrix_Init(link: GuiLinker): void {
  let currentInput = 0;
  let activation: unknown;

  const dropActivation = () => {
    if (activation === undefined) return;
    link.clearPageTimeout(activation);
    activation = undefined;
  };

  link.addChangeListener(TagReset, (_tag, value) => {
    if (toNumber(value) !== 0) link.sendMessage(TagPatchInputSelector, 0);
  });
  // The lock drops this send when the page is left through a page-load request.
  link.addCleanup(() => link.sendMessage(TagPatchInputSelector, 0));

  link.addChangeListener(TagPatchInputSelector, (_tag, value) => {
    dropActivation();
    currentInput = 0;
    // Local deliveries only; with no input selected they write no crosspoint.
    for (let i = 1; i <= PATCH_OUTPUTS; i++) link.sendMessage(TagPatchInputSelector + i, 0);
    const v = toNumber(value);
    if (v !== 0 && Number.isFinite(v)) {
      activation = link.setPageTimeout(() => {
        activation = undefined;
        currentInput = Math.round(v * 1024);
      }, PATCH_ACTIVATION_MS);
    }
  });

  for (let i = 1; i <= PATCH_OUTPUTS; i++) {
    link.addChangeListener(TagPatchInputSelector + i, (_tag, value) => {
      if (currentInput === 0) return;
      const source = toNumber(value) !== 0 ? currentInput - 1 : i - 1;
      link.sendMessage(TagCrosspointFirst + i - 1, source / 1024);
    });
  }
}
