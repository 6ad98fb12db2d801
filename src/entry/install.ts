// Creates the document's GuiLink and makes window-wide what pages and the host reach
// by name. Runs while the script loads, before the document's load event.
import { setActiveProfile, type PageSetProfile } from '../profile';
import { GuiLinker } from '../link/GuiLinker';
import * as helpers from '../dom/helpers';
import * as enums from '../link/enums';
import { languageFolders, pageGlobals, testSwitches } from '../link/globals';
import * as visibility from '../dom/visibility';
import { setHostText } from '../dom/hostText';
import { setEntryPointRegistry } from '../link/runner';
import { preloadImages, showCursor, startUp } from '../link/startup';
import { createEntryPointRegistry } from '../templates/registry';
import { dialogActions, dialogRecordOps } from '../controls/dialogRecord';
import { hostDialogOps } from '../controls/dialogs/hostDialogs';
import type { DialogOperations } from '../link/records';
import { evaluateValueExpression } from '../templates/values';
import { parseDirectiveArguments } from '../link/directives';
import {
  addDoubleClickHandler,
  createGuiControls,
  requestAnimFrame,
} from '../controls/GuiControls';
import { globalPosition } from '../dom/measure';
import { createReadout } from '../controls/readout';
import { modalDialog, modalDialogCount } from '../controls/dialogs/modalDialog';
import { installServices, type TextEntryService } from '../link/services';
import { fineEditControlEdit } from '../controls/knob/knob';
import { setTemplateControls } from '../templates/controls';
import { TriggerValue } from '../templates/tags';
import { changeSourceArmState, clickListener, sourceArmLock } from '../controls/readouts';
import { textEntryOf, textEntryWindowNames } from '../vk/textEntry';
import { firstDrawFlags } from '../graphs/redrawScheme';

/** Makes `obj[key]` readable and writable as `window[key]`, one value for both. */
function exposeLive(target: object, source: Record<string, unknown>): void {
  // The keys are read once, at installation; a property added to the source later does not appear
  // on the target.
  for (const key of Object.keys(source)) {
    // Accessors are used because a plain copy would split the value in two: a switch set on window
    // would not reach modules that read it from the source object. Being configurable, they can be
    // defined again on the same target without throwing.
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => source[key],
      set: (value) => {
        source[key] = value;
      },
    });
  }
}

// Every dialog operation the link declares, checked by name here where both sides meet.
const dialogOperations: Record<keyof DialogOperations, unknown> = {
  ...dialogRecordOps,
  ...hostDialogOps,
};

/** A GuiLink with the operations of the layers above it. */
export function createLink(profile: PageSetProfile): GuiLinker {
  // The text entry service takes the link as an argument, so it can be installed before any link
  // exists.
  installServices({ textEntry: (link) => textEntryOf(link) as unknown as TextEntryService });
  return new GuiLinker(profile, [dialogOperations]);
}

/**
 * Builds the link, its registry and the controls in order of dependence, then publishes them on
 * target. The target can be another object than window, but the active profile is shared by the
 * whole module graph, so a second installation with another profile also changes class spelling
 * for the first.
 */
export function installLayer(profile: PageSetProfile, target: any = window): GuiLinker {
  // Comes first because classidminify takes its spelling from the active profile and is given no
  // link to find another one.
  setActiveProfile(profile);
  const link = createLink(profile);
  // The registry needs the finished link, and is attached to it here before the controls are made.
  const registry = createEntryPointRegistry(link, profile);
  setEntryPointRegistry(link, registry);
  // These services close over the link, which is why they are installed in a second step and not
  // together with text entry in createLink.
  installServices({
    modalDialog: (options) => modalDialog(link, options),
    singleModalSlider: (guiTag, prompt) => link.singleModalSlider(guiTag, prompt),
    fineEditControlEdit: (guiTag) => fineEditControlEdit(link, guiTag),
  });
  const controls = createGuiControls(link, profile, textEntryOf(link));
  // Templates receive the same controls object that pages reach as GuiControls.
  setTemplateControls(link, controls);
  // These names are copied once, as ordinary properties. Where two entries share a name the later
  // one wins, so the spread dialog actions and readout functions would replace an earlier entry of
  // the same name.
  Object.assign(target, {
    TriggerValue,
    GuiControls: controls,
    globalPosition,
    requestAnimFrame,
    GuiLinker,
    GuiLink: link,
    isDefined: helpers.isDefined,
    isNumber: helpers.isNumber,
    assert: helpers.assert,
    consoleLog: helpers.consoleLog,
    // Lets a test or a debugging session read the silent debug log.
    setConsoleLogSink: helpers.setConsoleLogSink,
    containsClass: helpers.containsClass,
    addClass: helpers.addClass,
    removeClass: helpers.removeClass,
    toggleClass: helpers.toggleClass,
    classidminify: helpers.classidminify,
    replaceElementWithNode: helpers.replaceElementWithNode,
    replaceElementWithString: helpers.replaceElementWithString,
    testProcessingTime: helpers.testProcessingTime,
    testingInChrome: helpers.testingInChrome,
    setHostText,
    GetChannelTypeNormalized: enums.GetChannelTypeNormalized,
    OperatingSystemEnum: enums.OperatingSystemEnum,
    DeviceTypeEnum: enums.DeviceTypeEnum,
    BuildConfigurationEnum: enums.BuildConfigurationEnum,
    ChannelTypeEnum: enums.ChannelTypeEnum,
    SecurityLevelEnum: enums.SecurityLevelEnum,
    HideShowStateEnum: visibility.HideShowStateEnum,
    HideShowTypeEnum: visibility.HideShowTypeEnum,
    hideShowElement: visibility.hideShowElement,
    hideDiv: visibility.hideDiv,
    showDiv: visibility.showDiv,
    hidePage: visibility.hidePage,
    showPage: visibility.showPage,
    languageFolders,
    showCursor,
    preloadImages,
    parseDirectiveArguments,
    lookupEntryPoint: registry.lookupEntryPoint,
    evaluateValueExpression,
    ...dialogActions(link),
    ...createReadout(link),
    clickListener,
    // Pages call this with three arguments; the wrapper supplies the link as the first one.
    changeSourceArmState: (buttonState: unknown, buttonValue: unknown, guiTagArm: unknown) =>
      changeSourceArmState(link, buttonState, buttonValue, guiTagArm),
  });
  // The dynamics graphs' first-draw flags live as long as the document.
  target.compGraphFirstTime = firstDrawFlags.compGraphFirstTime;
  // Other form factors do not get these two names, so a page shared between them has to allow for
  // their absence.
  if (profile.formFactor === 'tablet') {
    target.agcGraphFirstTime = firstDrawFlags.agcGraphFirstTime;
    target.alGraphFirstTime = firstDrawFlags.alGraphFirstTime;
  }
  // Binds the link, as pages pass only the element, the tag and the prompt.
  if (profile.formFactor === 'tablet') {
    target.addDoubleClickHandler = (element: Element, guiTag: unknown, prompt: unknown) =>
      addDoubleClickHandler(link, element, guiTag, prompt);
  }
  // Computed at each read, so it follows the dialogs of this link. There is no setter: assigning
  // to it throws in strict code and is ignored elsewhere.
  Object.defineProperty(target, 'modalDialogId', {
    configurable: true,
    enumerable: true,
    get: () => modalDialogCount(link),
  });
  // Text entry supplies two groups: names are copied as they stand, while live holds functions
  // that become getters.
  const vk = textEntryWindowNames(link);
  Object.assign(target, vk.names);
  // Each read of the window name calls its function again, so pages see the present value but
  // cannot assign one.
  for (const [name, read] of Object.entries(vk.live)) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get: read as () => unknown,
    });
  }
  // These three stay writable from both sides, unlike the getters above: a page's assignment
  // changes the object that the modules import.
  exposeLive(target, pageGlobals as unknown as Record<string, unknown>);
  exposeLive(target, testSwitches as unknown as Record<string, unknown>);
  exposeLive(target, sourceArmLock as unknown as Record<string, unknown>);
  return link;
}

/** Installs the layer and starts it at the document's load event. */
export function installAndStart(profile: PageSetProfile): GuiLinker {
  // Installing happens at once, so the window names exist for scripts that run after this one,
  // while start-up waits for the load event.
  const link = installLayer(profile);
  // The load event fires once, so this must be registered before it; afterwards startUp would not
  // run.
  window.addEventListener('load', () => startUp(link));
  return link;
}
