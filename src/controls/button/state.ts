// What one button knows about itself: its options as read once at creation, and the state
// its own callbacks keep. Nothing here is shared between buttons.
import type { GuiLinker } from '../../link/GuiLinker';

/** "image" draws a frame of the image strip, "css" classes and text, "imageandcss" both. */
export type Background = 'image' | 'css' | 'imageandcss';

export type MatchType = 'equal' | 'greaterthan' | 'lessthan';

/** The action the press and the release call: "buttonDown" or "buttonUp", and the prior state. */
export type ActionFunction = (
  buttonState: 'buttonDown' | 'buttonUp',
  buttonValue: number,
) => unknown;

/** The options, read by their rules and made numbers where they are compared or sent. */
export interface ButtonConfig {
  readonly elementId: string;
  /** The button's own tag as given (sent unchanged); `hasTag` is false for -1 and other non-tags. */
  readonly guiTag: unknown;
  readonly hasTag: boolean;

  /** The type as given: the value registration tells "momentary" from every other text. */
  readonly type: string;
  readonly momentary: boolean;
  readonly radio: boolean;
  readonly spinDigit: boolean;
  readonly background: Background;
  /** A pressed frame: `steps` is 3. */
  readonly pressedFrame: boolean;

  /** `matchValue` when present, else `onValue`: the value sent when turned on and matched. */
  readonly onValue: unknown;
  readonly offValue: unknown;
  readonly matchType: MatchType;
  /** The bit to test, or 0 for none. */
  readonly bitMatch: number;
  readonly anyNonZeroTurnsOn: boolean;
  /** The third state's value; NaN when there is none. */
  readonly triStateValue: number;
  readonly ignoreMinusOneHides: boolean;

  readonly guiTagSelected: unknown;
  readonly hasGuiTagSelected: boolean;
  readonly attributeGuiTag: unknown;
  readonly hasAttributeGuiTag: boolean;

  readonly textOff: string | undefined;
  readonly textOn: string | undefined;
  readonly textTri: string | undefined;
  readonly textGuiTag: unknown;
  readonly hasTextGuiTag: boolean;
  readonly textGuiTag2: unknown;
  readonly hasTextGuiTag2: boolean;
  readonly textPrefix: string;
  readonly textPostfix: string;
  readonly textUnits: string;

  readonly cssClassOn: string | undefined;
  readonly cssClassOff: string | undefined;
  readonly cssClassTriState: string | undefined;
  readonly cssClassAltText: string | undefined;
  readonly cssClassAltTextThreshold: unknown;
  readonly cssClassAltText2: string | undefined;
  readonly cssClassAltTextThreshold2: unknown;

  /** The page-load request value; below 0 (or none) for a button that does not navigate. */
  readonly navigateTo: number;
  readonly navigateToGuiTag: unknown;
  readonly cssClassNavigateTo: string | undefined;

  readonly actionFunction: ActionFunction | undefined;
  readonly cssClassActionFunctionPush: string | undefined;
  readonly pushIsLatching: boolean;

  /** The increment amount; 0 for a button that does not increment. */
  readonly sendIncAmount: number;
  readonly confirmationId: unknown;
  readonly hasConfirmationId: boolean;
  readonly deselectAll: boolean;
  readonly formId: boolean;
  readonly firesOnUp: boolean;
  readonly blurFocusOnButtonUp: boolean;
  readonly radioDeselect: boolean;
  readonly submitFields: boolean;
  readonly prompt: unknown;
}

export interface ButtonState {
  readonly link: GuiLinker;
  readonly config: ButtonConfig;
  readonly element: HTMLElement;
  /** The element that negative values and host attributes act on; null when it is missing. */
  readonly attributeElement: HTMLElement | null;
  readonly tablet: boolean;
  /** One frame of the image strip, measured once at creation. */
  readonly height: number;

  /** 0 off, 1 on, 0.5 the third state. */
  buttonState: number;
  /** The value chosen by the last press that toggled the button. */
  controlValue: unknown;
  /** From a press that reaches the toggle step to its release. */
  isPressed: boolean;
  firstTime: boolean;
  minusOneHidden: boolean;
  /** The last host texts of the two text tags. */
  text: string;
  text2: string;
  textCallbackPending: boolean;

  /** The press being held was taken (not refused as blocked); its release acts only then. */
  pressTaken: boolean;
  /** The press being held was a lit radio item's, which sends nothing at its release either. */
  pressIgnored: boolean;

  /** What the last draw wrote, so that a redraw of the same look writes nothing. */
  drawnKey: string | undefined;
  drawnFirst: ChildNode | null;
  drawnCount: number;
  /** The element's markup at creation, and its first child and child count then: while they
   * stand, the markup need not be read again. */
  readonly createdMarkup: string;
  readonly createdFirst: ChildNode | null;
  readonly createdCount: number;
  drawnPosition: string | undefined;
}
