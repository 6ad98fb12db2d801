// The small page scripts: the upgrader's status readout, the multi-effects panel preload and
// the power-down page's off-line button.
import type { GuiLinker } from '../link/GuiLinker';
import { TagPageMain } from '../link/globalTags';
import { classidminify } from '../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import { templateControls } from '../templates/controls';

export const TagUpgradeStatusText = 1001;

export const MULTI_EFFECTS_PRELOAD_MS = 40;

/** The effect panels, one per type, in the order they are preloaded. */
export const MULTI_EFFECTS_PANELS: readonly string[] = Object.freeze(
  ['chorus', 'dense-reverb', 'lush-reverb', 'mono-delay', 'pitch-shift', 'stereo-delay'].map(
    (type) => '43-multi-effects__panel--' + type + '.png',
  ),
);

export const UPGRADE_STATUS_ID = 'statusText';

/** The status line is a text readout of 1001; a page without it gets a debug line. */
export function Pages_100_Upgrade_Init(link: GuiLinker): void {
  templateControls(link).textDisplay(UPGRADE_STATUS_ID, TagUpgradeStatusText);
}

/** The panels' addresses from a page of the set: its image folder and the model's prefix. */
export function multiEffectsPanelAddresses(link: GuiLinker): string[] {
  const { imageFolder, modelPrefix } = link.profile.pictures;
  return MULTI_EFFECTS_PANELS.map((name) => imageFolder + modelPrefix + name);
}

export function Pages_34_MultiEffects_Init(link: GuiLinker): void {
  // Only fills the image cache, so that another effect type's panel shows without a blank.
  link.setPageTimeout(() => {
    for (const address of multiEffectsPanelAddresses(link)) new Image().src = address;
  }, MULTI_EFFECTS_PRELOAD_MS);
}

export const POWERDOWN_BUTTON_ID = 'button_offline';

export function Pages_42_Powerdown_Init(link: GuiLinker): void {
  if (link.isDeviceMixer()) return;
  templateControls(link).button(
    POWERDOWN_BUTTON_ID,
    TagPageMain,
    { type: 'momentary', cssClassOn: classidminify('blue'), background: 'css' },
    1,
  );
  // The page starts it hidden, so that the mixer's own screen shows no dead button.
  const element = document.getElementById(POWERDOWN_BUTTON_ID);
  if (element) hideShowElement(element, HideShowStateEnum.kShow, HideShowTypeEnum.kStandard);
}
