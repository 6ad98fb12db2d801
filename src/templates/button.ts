// The Button template: 50 directive texts become one button's options record and, for
// action buttons, the action the button calls 20 ms after its press and its release.
import { dialogActions } from '../controls/dialogRecord';
import type { GuiLinker } from '../link/GuiLinker';
import { isGiven, type DirectiveValue } from '../link/directives';
import { consoleLine, consoleLog, fieldText } from '../dom/helpers';
import type { Tag } from '../link/records';
import { BUTTON_ARGUMENTS, isDecimal, namedArguments, type ButtonArgumentName } from './arguments';
import { templateControls } from './controls';
import { TagGoToPage } from './tags';
import { parsePageAction, runPageAction, type PageAction } from './values';

type ButtonArgs = Readonly<Record<ButtonArgumentName, DirectiveValue>>;
type Edge = 'buttonDown' | 'buttonUp';
type Action = (edge: Edge, state: number) => void;

/** Checked in this order, each reported by its own console line when it is no number. */
const NUMERIC_OPTIONS = [
  'onValue',
  'matchValue',
  'bitMatchValue',
  'triStateValue',
  'offValue',
] as const;

/**
 * These go into the options under the same name and exactly as written, with no number test, so
 * even the two thresholds stay unconverted here.
 */
const COPIED_WHEN_GIVEN = [
  'textTri',
  'cssClassOff',
  'matchType',
  'firesOnUp',
  'ignoreMinusOneHides',
  'attributeElementId',
  'attributeGuiTag',
  'cssClassTriState',
  'textPrefix',
  'textPostfix',
  'guiTagSelected',
  'confirmationId',
  'anyNonZeroTurnsOn',
  'cssClassAltText',
  'cssClassAltTextThreshold',
  'cssClassAltText2',
  'cssClassAltTextThreshold2',
] as const;

/** The text goes out first; the page request after it cannot overtake it. */
const PAGE_REQUEST_AFTER_TEXT_MS = 1;

const SHOW_ONCE = 'showPopupOnce';

/**
 * A name that is not given gets no key at all, rather than an empty text, so the button can tell
 * an absent option from a set one.
 */
function copyGiven(
  options: Record<string, unknown>,
  a: ButtonArgs,
  names: readonly ButtonArgumentName[],
): void {
  for (const name of names) if (isGiven(a[name])) options[name] = a[name];
}

function pageActionOf(value: DirectiveValue): PageAction | undefined {
  return isGiven(value) ? parsePageAction(value) : undefined;
}

/** A tag an action may send on: given and a number; anything else sends nothing. */
function sendableTag(value: DirectiveValue): Tag | undefined {
  return isGiven(value) && isDecimal(value) ? value : undefined;
}

/**
 * What one button's action needs, gathered once while the directive runs. The action returned by
 * buildAction keeps these values in its closure and does not read the directive again at a press.
 */
interface ActionContext {
  readonly link: GuiLinker;
  readonly a: ButtonArgs;
  /** Argument 27 when it passed the number test, else argument 28 as the page wrote it. */
  readonly actionValue: DirectiveValue;
  readonly startup: PageAction | undefined;
  readonly callback: PageAction | undefined;
}

/**
 * Turns the action's name into the function the button will call, or undefined when there is none.
 * The function receives both edges of a press, so each kind has to pick out the edge it acts on,
 * or it would run twice.
 */
function buildAction(kind: string, ctx: ActionContext, tablet: boolean): Action | undefined {
  const { link, a, actionValue, startup, callback } = ctx;
  const controls = templateControls(link);
  const actions = dialogActions(link);
  // Any given firesOnUp moves the action to the release. Only modal, double-modal and sendMessage
  // follow this choice; the other kinds have their edge fixed in their own branch.
  const firing: Edge = isGiven(a.firesOnUp) ? 'buttonUp' : 'buttonDown';
  const tag = sendableTag(a.actionFunctionGuiTag);
  const value = isDecimal(actionValue) ? actionValue : undefined;
  // Sends only when both halves are numbers. With tag "120" and value "abc" nothing goes out, and
  // no message is logged at the press.
  const sendTagValue = () => {
    if (tag !== undefined && value !== undefined) link.sendMessage(tag, value);
  };
  const runCallback = callback ? () => runPageAction(link, callback) : undefined;

  switch (kind) {
    case 'modal': {
      // Lives as long as this button's action, so "once" means once per created button; running
      // the directive again starts afresh.
      let shownOnce = false;
      return (edge) => {
        if (edge !== firing) return;
        // Runs ahead of the once-only check, so the startup action happens at every firing edge,
        // even when the dialog is no longer shown.
        if (startup) runPageAction(link, startup);
        if (shownOnce && a.modalMessageType === SHOW_ONCE) return;
        shownOnce = true;
        // Texts not given stay empty: the dialog shows empty labels, not its defaults.
        const dialog: Record<string, unknown> = {
          messageText: a.modalMessageText,
          buttonTextYes: a.modalButtonTextYes,
          buttonTextNo: a.modalButtonTextNo,
          guiTag: tag ?? '',
        };
        // A once-only confirmation is still a confirmation: it keeps the buttons that close it.
        if (isGiven(a.modalMessageType) && a.modalMessageType !== SHOW_ONCE) {
          dialog.type = a.modalMessageType;
        }
        if (isGiven(a.actionFunctionGuiTagYesValue)) {
          dialog.guiTagYesValue = a.actionFunctionGuiTagYesValue;
        }
        if (isGiven(a.actionFunctionGuiTagYesValue2)) {
          dialog.guiTagYesValue2 = a.actionFunctionGuiTagYesValue2;
        }
        if (runCallback) dialog.callbackFunction = () => runCallback();
        controls.modalDialog(dialog);
      };
    }
    case 'double-modal':
      // One button asks two questions, chosen by the state at the press: state 0 shows the first
      // set of texts and offers 1 as the yes value, any other state shows the second set and
      // offers 0. A confirmed answer thus points to the opposite state.
      return (edge, state) => {
        if (edge !== firing) return;
        controls.modalDialog(
          state === 0
            ? {
                messageText: a.modalMessageText,
                buttonTextYes: a.modalButtonTextYes,
                buttonTextNo: a.modalButtonTextNo,
                guiTag: tag ?? '',
                guiTagYesValue: 1,
              }
            : {
                messageText: a.modalMessageText2,
                buttonTextYes: a.modalButtonTextYes2,
                buttonTextNo: a.modalButtonTextNo2,
                guiTag: tag ?? '',
                guiTagYesValue: 0,
              },
        );
      };
    case 'sendMessage':
      return (edge) => {
        if (edge === firing) sendTagValue();
      };
    case 'showPopup':
      return (edge, state) => {
        if (startup) runPageAction(link, startup);
        // Both edges are handed on, together with the state, and the dialog code decides what each
        // one does; only the tag value is held back until the release.
        actions.actionFunction_openModalDialog(edge, state, a.actionFunctionPopupDiv);
        if (edge === 'buttonUp') sendTagValue();
      };
    case 'hidePopup':
      return (edge, state) => {
        if (edge !== 'buttonUp') return;
        // Tag and value count only as a pair. If the value is no number, 0 is passed in place of
        // the tag, even when the tag itself was fine.
        const sends = tag !== undefined && value !== undefined;
        actions.actionFunction_closeModalDialog(
          edge,
          state,
          a.actionFunctionPopupDiv,
          runCallback,
          sends ? tag : 0,
          value,
        );
      };
    case 'setTextAndNav': {
      // Resolved and reported when the button is built, so a wrong page is logged once and not at
      // each press. The text is still sent at the release; only the page request is dropped.
      const page = sendableTag(a.actionFunctionGuiTag);
      if (page === undefined) consoleLog('Template Button: ' + String(a.id) + ' has no page');
      return (edge) => {
        if (edge !== 'buttonUp') return;
        // The directive's guiTag names the text's target here, not the button's own tag: guiTag 7
        // and yes value "abc" give "kbd:7,abc".
        const textTag = fieldText(a.guiTag);
        const text = fieldText(a.actionFunctionGuiTagYesValue);
        link.doMessageSendToApp('kbd:' + textTag + ',' + text, 0, 1);
        if (page === undefined) return;
        link.setPageTimeout(
          () => link.sendPageLoadRequest(TagGoToPage, page),
          PAGE_REQUEST_AFTER_TEXT_MS,
        );
      };
    }
    case 'submitFields':
      // Phone sets get no action for this kind, so the button is created without an actionFunction
      // option.
      if (!tablet) return undefined;
      return (edge) => {
        if (edge !== 'buttonDown' || !isGiven(a.actionFunctionGuiTag)) return;
        // The argument holds element ids here, not a tag. They are split at commas and not
        // trimmed, so a space after a comma would become part of the next id.
        for (const id of String(a.actionFunctionGuiTag).split(',')) submitField(id);
      };
    default:
      return undefined;
  }
}

/** Hands a text field's text over through its form's submit function, when it has one. */
function submitField(id: string): void {
  // The submit function is looked up on the field's direct parent; a field wrapped in a further
  // element would not be submitted. A missing element or function is passed over silently.
  const form = document.getElementById(id)?.parentElement as
    (HTMLElement & { customFunction?: unknown }) | null | undefined;
  const submit = form?.customFunction;
  if (typeof submit !== 'function') return;
  try {
    // Called with the form as `this`. A failure is logged and swallowed so that the remaining
    // fields of the list are still handed over.
    submit.call(form);
  } catch (e) {
    consoleLog(e);
  }
}

export function Template_Button_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(BUTTON_ARGUMENTS, values);
  const tablet = link.profile.formFactor === 'tablet';
  // Checked while the directive runs: an action that does not fit fails the directive now,
  // not at some later press.
  const startup = pageActionOf(a.modalStartupFunction);
  const callback = pageActionOf(a.modalCallbackFunction);

  const options: Record<string, unknown> = { background: 'css' };
  copyGiven(options, a, ['cssClassOn', 'cssClassNavigateTo', 'cssClassActionFunctionPush']);
  options.navigateTo = isGiven(a.navigateTo) ? a.navigateTo : -1;
  copyGiven(options, a, ['textOff', 'textOn', 'type', 'textGuiTag', 'textGuiTag2']);
  // Always given, so that tablets too navigate on the button's own tag.
  options.navigateToGuiTag = isGiven(a.navigateToGuiTag) ? a.navigateToGuiTag : a.guiTag;
  if (tablet) options.submitFields = 0;

  for (const name of NUMERIC_OPTIONS) {
    if (!isGiven(a[name])) continue;
    // A given value that is no number is reported and left out of the options, and the button is
    // still created.
    if (isDecimal(a[name])) options[name] = a[name];
    else consoleLine('Template Button: ' + name + ' is not a number.');
  }
  // Looks at the options, not the argument, because matchValue is there only if it passed the test
  // above. With matchValue "x" and onValue "1" the action sends 1.
  const actionValue = options.matchValue !== undefined ? a.matchValue : a.onValue;

  copyGiven(options, a, COPIED_WHEN_GIVEN);
  if (isGiven(a.radioDeselect)) options.radioDeselect = true;

  const kind = String(a.actionFunction);
  const action = buildAction(kind, { link, a, actionValue, startup, callback }, tablet);
  // submitFields becomes 1 only when an action was built, which for that kind happens on tablets
  // alone, so the option never appears on phones.
  if (action) {
    options.actionFunction = action;
    if (kind === 'submitFields') options.submitFields = 1;
  }

  // Only the exact text "false" switches editing off; an argument not given, or any other text,
  // leaves it on.
  const canEdit = a.canEdit === 'false' ? 0 : 1;
  // With setTextAndNav the guiTag already serves as the text's target, so the button itself is
  // created on -1 instead.
  const tag = kind === 'setTextAndNav' ? -1 : a.guiTag;
  templateControls(link).button(a.id, tag, options, canEdit);
}
