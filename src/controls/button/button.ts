// The button: switches, push buttons, radio items, lamps, text readouts, selection highlights,
// spin digits, navigation, action, increment and confirmation buttons. Creation reads the
// options once and registers the listeners; from then on the button lives in those callbacks.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLog, toNumber } from '../../dom/helpers';
import type { Tag, ValueCallback } from '../../link/records';
import { isPersistentTag } from '../../link/tagRange';
import { isTabletSet } from '../../profile';
import { measurer } from '../../dom/measure';
import { sameValue, type Options } from '../options';
import { initActions } from '../pointer';
import { applyTestSwitches, attributeElementOf, bindDirectEntry, revealKeptParts } from '../setup';
import { draw, removeClasses } from './draw';
import { onAttribute, onSelect, onText, onText2, onValue } from './listeners';
import { altThresholdsOutOfOrder, readConfig, tagGiven } from './options';
import { touchHandler } from './press';
import type { ButtonConfig, ButtonState } from './state';

/** One frame of the image strip: the rendered height, or the style's while still hidden. */
function frameHeight(element: Element): number {
  const rendered = measurer().renderedSize(element).height;
  return rendered > 0 ? rendered : measurer().computedSize(element).height;
}

/** Momentary buttons follow no values, unless something must light or hide them. */
function valueTagOf(c: ButtonConfig): unknown {
  const tag = c.hasAttributeGuiTag ? c.attributeGuiTag : c.guiTag;
  if (!tagGiven(tag)) return undefined;
  const registers = c.type !== 'momentary' || c.hasAttributeGuiTag || isPersistentTag(c.guiTag);
  return registers ? tag : undefined;
}

/**
 * The button that an element carries now. A directive that runs again in the same document
 * (the Android shell's, at every swap) creates its button again on the same element: the new
 * one takes over, the earlier one's records go quiet, and a persistent record, which page
 * clearing keeps, is filed once per element and tag rather than once per run.
 */
interface Holder {
  readonly link: GuiLinker;
  current: ButtonState;
  /** The persistent records this element's buttons filed, by tag. */
  readonly persistent: Map<number, ValueCallback>;
}

const holders = new WeakMap<Element, Holder>();

function holderOf(s: ButtonState): Holder {
  const held = holders.get(s.element);
  if (held && held.link === s.link) {
    held.current = s;
    return held;
  }
  const holder: Holder = { link: s.link, current: s, persistent: new Map() };
  holders.set(s.element, holder);
  return holder;
}

/** Whether a record filed earlier is still in the registry (page clearing may drop some). */
function stillFiled(link: GuiLinker, tag: number, callback: ValueCallback | undefined): boolean {
  if (!callback) return false;
  return link.changeListenersPersistent.get(tag)?.some((r) => r.callback === callback) ?? false;
}

function register(s: ButtonState): void {
  const { link, config: c } = s;
  const holder = holderOf(s);
  const live = () => holder.current === s;
  if (c.hasGuiTagSelected) {
    // Attributes of the selection tag are not this button's to obey.
    link.addSelectListener(
      c.guiTagSelected as Tag,
      (_t, selected) => {
        if (live()) onSelect(s, selected);
      },
      () => {},
    );
  }
  const valueTag = valueTagOf(c);
  if (valueTag !== undefined) {
    if (isPersistentTag(valueTag)) {
      const n = toNumber(valueTag);
      if (!stillFiled(link, n, holder.persistent.get(n))) {
        // Acts for whichever button holds the element now, while it follows this same tag.
        const follows = () => toNumber(valueTagOf(holder.current.config)) === n;
        const callback: ValueCallback = (_t, value) => {
          if (follows()) onValue(holder.current, value);
        };
        holder.persistent.set(n, callback);
        link.addChangeListener(
          valueTag as Tag,
          callback,
          (_t, state) => {
            if (follows()) onAttribute(holder.current, state);
          },
          // Filed under the element: on persistent tags the records go with the button's page.
          s.element,
        );
      }
    } else {
      link.addChangeListener(
        valueTag as Tag,
        (_t, value) => {
          if (live()) onValue(s, value);
        },
        (_t, state) => {
          if (live()) onAttribute(s, state);
        },
        s.element,
      );
    }
  }
  if (c.hasTextGuiTag) {
    if (altThresholdsOutOfOrder(c)) {
      consoleLog(
        'GuiControls.button: ' +
          c.elementId +
          ' Error: cssClassAltTextThreshold2 <= cssClassAltTextThreshold',
      );
    }
    // A pure readout obeys the attributes sent for its text tag.
    link.addTextListener(
      c.textGuiTag as Tag,
      (text) => {
        if (live()) onText(s, text);
      },
      c.hasTag
        ? undefined
        : (_t, state) => {
            if (live()) onAttribute(s, state);
          },
    );
    if (c.hasTextGuiTag2) {
      link.addTextListener(c.textGuiTag2 as Tag, (text) => {
        if (live()) onText2(s, text);
      });
    }
  }
}

function bindPresses(s: ButtonState): void {
  const { link, config: c, element } = s;
  if (s.tablet && c.spinDigit && c.hasTextGuiTag) {
    bindDirectEntry(link, element, c.textGuiTag, c.prompt);
  }
  // The button guards its own presses: a blocked press still decides its release.
  initActions(link, element, element, touchHandler(s), 1);
}

export function button(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
  canEdit?: unknown,
): void {
  const id = String(elementId);
  const element = document.getElementById(id);
  if (!element) {
    consoleLog('Button: No Element ID ' + id);
    return;
  }
  const o = guiOptions as Options;
  const tablet = isTabletSet(link.profile);
  const markup = element.innerHTML;
  const config = readConfig(id, element, guiTag, o, tablet, markup);
  // Only an image strip needs the frame height; skipping the read keeps creation free of layout.
  const height = config.background === 'css' ? 0 : frameHeight(element);
  const s: ButtonState = {
    link,
    config,
    element,
    attributeElement: attributeElementOf(o, element, 'present'),
    tablet,
    height,
    buttonState: 0,
    controlValue: 0,
    isPressed: false,
    firstTime: true,
    minusOneHidden: false,
    text: '',
    text2: '',
    textCallbackPending: false,
    pressTaken: false,
    pressIgnored: false,
    drawnKey: undefined,
    drawnFirst: null,
    drawnCount: 0,
    createdMarkup: markup,
    createdFirst: element.firstChild,
    createdCount: element.childNodes.length,
    drawnPosition: undefined,
  };

  if (applyTestSwitches(element, [element])) s.firstTime = false;
  if (testSwitches.Testing_drawBrowser) {
    s.text = 'N/A';
    s.text2 = '2';
  }

  revealKeptParts(link, [element]);

  register(s);
  if (sameValue(canEdit, 1)) bindPresses(s);

  const push = config.cssClassNavigateTo;
  if (config.navigateTo >= 0 && push !== undefined) {
    // Page clearing cancels the push class's own timer: the page must not be shown pushed again.
    link.addCleanup(() => removeClasses(element, push));
  }

  if (config.navigateTo >= 0 || testSwitches.Testing_drawBrowser) draw(s);
}
