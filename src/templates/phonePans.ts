// The phone pan overlay: eight pan sliders under their channels' names, the eight strips of
// the fader page. On the big faders page a stereo line input's slider shows its balance.
import type { GuiLinker } from '../link/GuiLinker';
import { ChannelTypeEnum } from '../link/enums';
import { templateControls } from './controls';

/** Strip i (1-8) pans on this tag plus i and is named by its name tag plus i. */
export const TagPanOverlayPanBase = 1063;
export const TagPanOverlayNameBase = 1071;

export const panOverlayIds = {
  name: (i: number) => 'panOverlay_channelName' + i,
  pan: (i: number) => 'panOverlay_pan' + i,
} as const;

export function Template_iPhonePans_Init(link: GuiLinker, pageClass?: unknown): void {
  if (!link.isDeviceiPhone()) return;
  const controls = templateControls(link);
  const bigFaders = pageClass === 'bigFaders';
  for (let i = 1; i <= 8; i++) {
    controls.button(
      panOverlayIds.name(i),
      -1,
      {
        background: 'css',
        textGuiTag: TagPanOverlayNameBase + i,
        cssClassAltText: 'altText',
        cssClassAltTextThreshold: 12,
        cssClassAltText2: 'altText2',
        cssClassAltTextThreshold2: 17,
      },
      0,
    );
  }
  for (let i = 1; i <= 8; i++) {
    const options: Record<string, unknown> = {
      orientation: 'horizontal',
      highlightSliderCap: 0,
      fillType: 'pan',
      fillTypeGuiTag: TagPanOverlayNameBase + i,
    };
    if (bigFaders) {
      options.fillTypeAlt = 'balance';
      options.fillTypeMatchValue = ChannelTypeEnum.channelStereoLineIn;
    }
    controls.slider(panOverlayIds.pan(i), TagPanOverlayPanBase + i, options);
  }
}
