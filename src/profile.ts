// What differs by page set lives here and nowhere else: defaults, the class-name table of
// each set, and which entry points and host operations exist.

export type PageSetName = 'family' | 'kvd16' | 'kvd16tablet' | 'kvd8tablet';

export interface PageSetProfile {
  readonly name: PageSetName;
  /** Phone page sets (family, kvd16) against the tablet page sets. */
  readonly formFactor: 'phone' | 'tablet';
  /** The mixer family's set, whose scripts also serve the mixer's own screen. */
  readonly isFamily: boolean;
  readonly defaultDeviceType: number;
  readonly defaultBuildConfiguration: number;
  /** The fixed part of the set's class-name table (see `spellClass`); empty for long names. */
  readonly classNames: Readonly<Record<string, string>>;
  /** Whether the set spells its style classes with short names. */
  readonly shortClassNames: boolean;
  /** Entry points the directive runner may call in this set, with their argument counts. */
  readonly entryPoints: EntryPointTable;
  /** Host operations of GuiLink that only some sets have. */
  readonly hostOperations: {
    readonly scrollLists: boolean;
    readonly preCacheUrl: boolean;
    readonly mixerTouch: boolean;
  };
  /** Text a field shows after a refused blank entry. */
  readonly blankPlaceholder: string;
  /** Meter template variations drawn as a plain bar; every other one is a segment sequence. */
  readonly plainMeterVariations: readonly string[];
  /** The screen the numeric keypad centres itself on. */
  readonly keypadScreen: { readonly width: number; readonly height: number };
  /** Folder levels from the pages folder up to the app's root (the set's own folder tree). */
  readonly appDepth: number;
  /** Where the set lives in the built app, relative to the app's top folder. */
  readonly folder: string;
  /** Pictures the page scripts name: the image folder from a page, the model prefix. */
  readonly pictures: PictureProfile;
  /** The screen saver's form in this set. */
  readonly screenSaver: ScreenSaverProfile;
  /** The top navigation strip: its bank slots, and whether it mirrors them in mini faders. */
  readonly topNavigation: { readonly banks: number; readonly miniFaders: boolean };
  /** The tablet side bar: whether it has the talk key and the access and security gray-outs. */
  readonly sidebar: { readonly talkKey: boolean; readonly grayOuts: boolean };
}

export interface PictureProfile {
  /** The image folder relative to a page document. */
  readonly imageFolder: string;
  /** Prefix of the model's own copies of shared pictures ("" for the family's own). */
  readonly modelPrefix: string;
}

export interface ScreenSaverProfile {
  /** Slide names: the prefix, then two digits from 01 to `slideCount`, then ".jpg". */
  readonly slidePrefix: string;
  readonly slideCount: number;
  /**
   * The family's form requests every slide of the folder at each step and sets the holder's
   * background at once, and starts value 4's slide show inside the call; the other form swaps
   * one pending picture in when it has loaded, and starts value 4's show from a 0 ms timer.
   */
  readonly form: 'background' | 'pending-image';
}

const VISIBILITY_CLASSES = [
  'guiControls_hide',
  'guiControls_disableClick',
  'guiControls_grayOut',
  'negativeOne_hide',
  'negativeOne_disableClick',
  'negativeOne_grayOut',
  'rxAttribute_hide',
  'rxAttribute_disableClick',
  'rxAttribute_grayOut',
  'guiControls_bruteForceShow',
  'guiControls_bruteForceHide',
] as const;

function shortNames(
  shorts: readonly string[],
  pageClass: string,
): Readonly<Record<string, string>> {
  const table: Record<string, string> = { pageClass };
  VISIBILITY_CLASSES.forEach((name, i) => {
    table[name] = shorts[i];
  });
  return Object.freeze(table);
}

/** Entry point name to the number of arguments its directives pass. */
export type EntryPointTable = Readonly<Record<string, number>>;

const FAMILY_ENTRY_POINTS: EntryPointTable = Object.freeze({
  Template_Layout_OnLoad: 0,
  Template_Button_OnLoad: 50,
  Template_HideShowElements_OnLoad: 8,
  Template_ModalDialogs_OnLoad: 4,
  Template_Slider_OnLoad: 18,
  Template_RotaryKnob_OnLoad: 14,
  Template_SpinDigit_OnLoad: 9,
  Template_Meter_OnLoad: 12,
  Template_RTA_OnLoad: 2,
  Template_TableList_OnLoad: 10,
  Template_TopNavigationStrip_OnLoad: 0,
  Template_TabletSidebar_OnLoad: 1,
  Template_iPhoneTopMenu_OnLoad: 1,
  Template_iPhonePans_OnLoad: 1,
  Template_ScreenSaver_OnLoad: 0,
  Template_KeyboardInput_OnLoad: 11,
  Template_PEQGraph_OnLoad: 3,
  Template_ChannelCompLimiter_OnLoad: 1,
  // Its directives pass nothing for the one argument it ignores.
  Template_ChannelGate_OnLoad: 0,
  Pages_100_Upgrade_OnLoad: 0,
  Pages_34_MultiEffects_OnLoad: 0,
  Pages_41_Info_OnLoad: 0,
  Pages_42_Powerdown_OnLoad: 0,
  Pages_79_PatchMatrix_OnLoad: 0,
});

const KVD16_ENTRY_POINTS: EntryPointTable = Object.freeze(
  Object.fromEntries(
    Object.entries(FAMILY_ENTRY_POINTS).filter(([n]) => n !== 'Pages_79_PatchMatrix_OnLoad'),
  ),
);

const TABLET_ENTRY_POINTS: EntryPointTable = Object.freeze({
  ...KVD16_ENTRY_POINTS,
  Template_Slider_OnLoad: 19,
  Template_PEQGraph_OnLoad: 4,
  Template_Animation_OnLoad: 14,
  Template_ScrollList_OnLoad: 14,
  Template_CustomScrollList_OnLoad: 3,
  Template_Graph_OnLoad: 3,
});

const KVD_PICTURES: PictureProfile = Object.freeze({
  imageFolder: '../../img/',
  modelPrefix: 'di16-',
});
const KVD_SAVER: ScreenSaverProfile = Object.freeze({
  slidePrefix: 'VA816-',
  slideCount: 18,
  form: 'pending-image',
});
const FAMILY_PLAIN_METERS = Object.freeze(['horizontal', 'vertical']);
const KVD16_PLAIN_METERS = Object.freeze([...FAMILY_PLAIN_METERS, 'led']);
const TABLET_PLAIN_METERS = Object.freeze([
  ...KVD16_PLAIN_METERS,
  'horizontal-agc',
  'horizontal-small',
  'vertical-agc',
]);

const tabletProfile = (
  name: 'kvd16tablet' | 'kvd8tablet',
  classNames: Readonly<Record<string, string>>,
  folder: string,
  banks: number,
  talkKey: boolean,
): PageSetProfile =>
  Object.freeze({
    name,
    formFactor: 'tablet',
    isFamily: false,
    defaultDeviceType: 1,
    defaultBuildConfiguration: 1,
    classNames,
    shortClassNames: true,
    entryPoints: TABLET_ENTRY_POINTS,
    hostOperations: { scrollLists: true, preCacheUrl: false, mixerTouch: false },
    blankPlaceholder: '! not blank !',
    plainMeterVariations: TABLET_PLAIN_METERS,
    keypadScreen: { width: 800, height: 480 },
    appDepth: 2,
    folder,
    pictures: KVD_PICTURES,
    screenSaver: KVD_SAVER,
    topNavigation: { banks, miniFaders: true },
    sidebar: { talkKey, grayOuts: true },
  });

export const profiles: Readonly<Record<PageSetName, PageSetProfile>> = Object.freeze({
  family: Object.freeze({
    name: 'family',
    formFactor: 'phone',
    isFamily: true,
    defaultDeviceType: 2,
    defaultBuildConfiguration: 0,
    classNames: Object.freeze({}),
    shortClassNames: false,
    entryPoints: FAMILY_ENTRY_POINTS,
    hostOperations: { scrollLists: false, preCacheUrl: true, mixerTouch: true },
    blankPlaceholder: '!**N/A**!',
    plainMeterVariations: FAMILY_PLAIN_METERS,
    keypadScreen: { width: 1024, height: 600 },
    appDepth: 1,
    folder: 'phone',
    pictures: Object.freeze({ imageFolder: '../img/', modelPrefix: '' }),
    screenSaver: Object.freeze({ slidePrefix: 'ZA30-', slideCount: 15, form: 'background' }),
    topNavigation: { banks: 9, miniFaders: false },
    sidebar: { talkKey: true, grayOuts: false },
  }),
  kvd16: Object.freeze({
    name: 'kvd16',
    formFactor: 'phone',
    isFamily: false,
    defaultDeviceType: 2,
    defaultBuildConfiguration: 1,
    classNames: shortNames(
      ['g', 'acw', 'acv', 'dvz', 'dwa', 'dwb', 'dwc', 'dwd', 'dwe', 'dwf', 'dwg'],
      'a',
    ),
    shortClassNames: true,
    entryPoints: KVD16_ENTRY_POINTS,
    hostOperations: { scrollLists: false, preCacheUrl: true, mixerTouch: false },
    blankPlaceholder: '!**N/A**!',
    plainMeterVariations: KVD16_PLAIN_METERS,
    keypadScreen: { width: 800, height: 480 },
    appDepth: 2,
    folder: 'phone/kvd16',
    pictures: KVD_PICTURES,
    screenSaver: KVD_SAVER,
    topNavigation: { banks: 6, miniFaders: false },
    sidebar: { talkKey: true, grayOuts: true },
  }),
  kvd16tablet: tabletProfile(
    'kvd16tablet',
    shortNames(['dy', 'aca', 'abz', 'fxs', 'fxt', 'fxu', 'fxv', 'fxw', 'fxx', 'fxy', 'fxz'], 'a'),
    'tablet/kvd16',
    3,
    true,
  ),
  kvd8tablet: tabletProfile(
    'kvd8tablet',
    shortNames(['dx', 'abr', 'abq', 'fnu', 'fnv', 'fnw', 'fnx', 'fny', 'fnz', 'foa', 'fob'], 'a'),
    'tablet/kvd8',
    2,
    false,
  ),
});

// The class-name table --------------------------------------------------------------------
// One table per set serves the runtime (`classidminify`), the page generator and the style
// sheets alike: the set's fixed short names first; the classes every set spells alike as
// they stand; every other class gets a name made from its long name alone, so that a name
// never depends on which document or sheet spelled it first. Made names start with "k",
// which no fixed short name does; the build refuses two classes that a set spells alike.

/** Classes every set spells alike: markers, directive parts, the page wrapper, and classes
 * the code composes at run time (alert pictures, meter segments, animation frames). */
export function keepsLongName(name: string): boolean {
  return (
    name.startsWith('js-') ||
    name === 'jsonload' ||
    name === 'name' ||
    name === 'argument' ||
    name === 'b-page' ||
    name.startsWith('background-modal-dialog--alert-') ||
    /__segment--instance-\d+-on$/.test(name) ||
    /^animation-.+--frame-\d+$/.test(name)
  );
}

/** Made short names: "k" and up to five base-36 digits of the name's FNV-1a hash. */
export function madeClassName(name: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return 'k' + ((h >>> 0) % 60466176).toString(36);
}

/** The set's spelling of a style class given by its long name. */
export function spellClass(p: PageSetProfile, name: string): string {
  if (!p.shortClassNames || keepsLongName(name)) return name;
  return p.classNames[name] ?? madeClassName(name);
}

let active: PageSetProfile = profiles.family;

/** The profile of the page set this bundle serves; set once while the script loads. */
export function activeProfile(): PageSetProfile {
  return active;
}

export function setActiveProfile(profile: PageSetProfile): void {
  active = profile;
}

export const isTabletSet = (p: PageSetProfile = active): boolean => p.formFactor === 'tablet';
export const isPhoneSet = (p: PageSetProfile = active): boolean => p.formFactor === 'phone';
