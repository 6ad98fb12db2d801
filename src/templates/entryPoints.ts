// The names of the entry points the code implements. A page set's runtime registers those of
// its entry points that are implemented, and the page generator accepts only these, so a
// document can never name one that would be skipped at run time.
import type { PageSetProfile } from '../profile';

export const IMPLEMENTED_ENTRY_POINTS = [
  'Template_Layout_OnLoad',
  'Template_Button_OnLoad',
  'Template_HideShowElements_OnLoad',
  'Template_ModalDialogs_OnLoad',
  'Template_Slider_OnLoad',
  'Template_RotaryKnob_OnLoad',
  'Template_SpinDigit_OnLoad',
  'Template_Animation_OnLoad',
  'Template_ScreenSaver_OnLoad',
  'Pages_41_Info_OnLoad',
  'Pages_100_Upgrade_OnLoad',
  'Pages_34_MultiEffects_OnLoad',
  'Pages_42_Powerdown_OnLoad',
  'Pages_79_PatchMatrix_OnLoad',
  'Template_Meter_OnLoad',
  'Template_RTA_OnLoad',
  'Template_TableList_OnLoad',
  'Template_ScrollList_OnLoad',
  'Template_CustomScrollList_OnLoad',
  'Template_KeyboardInput_OnLoad',
  'Template_PEQGraph_OnLoad',
  'Template_ChannelCompLimiter_OnLoad',
  'Template_ChannelGate_OnLoad',
  'Template_Graph_OnLoad',
  'Template_TopNavigationStrip_OnLoad',
  'Template_TabletSidebar_OnLoad',
  'Template_iPhoneTopMenu_OnLoad',
  'Template_iPhonePans_OnLoad',
] as const;

export type ImplementedEntryPoint = (typeof IMPLEMENTED_ENTRY_POINTS)[number];

const implemented: ReadonlySet<string> = new Set(IMPLEMENTED_ENTRY_POINTS);

/** The entry points the page set's runtime registers, in the order of its profile. */
export function registeredEntryPoints(profile: PageSetProfile): string[] {
  return Object.keys(profile.entryPoints).filter((name) => implemented.has(name));
}
