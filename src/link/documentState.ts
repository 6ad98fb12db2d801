// What one document's link keeps between host calls besides its listener registries: the
// page's timers, the directive registry, dialogs waiting to open, and what the controls and
// templates share across the page. Declared here in one place; controls that own a part
// read and write it through `link.documentState`.
import type { DirectiveTarget } from './runner';

export type Timer = ReturnType<typeof setTimeout>;

/** The channel strips' value readout: the three operations pages and sliders call. */
export interface Readout {
  /** Shows the value and (re)starts its 3000 ms return to the name. */
  sliderValueDisplayTimer(touchedTag: unknown): void;
  /** Shows the value with no timer running, until the next Timer or Clear. */
  sliderValueDisplayHold(touchedTag: unknown): void;
  /** Back to the name at once, locally only, even under the page-load lock. */
  sliderValueDisplayClear(touchedTag: unknown): void;
}

/**
 * Page timers set in one task with one due time share one browser timer: a page of controls
 * sets one such timer per control as it shows, and the browser would run each as a task of
 * its own. They run in the order they were set, as separate timers would.
 */
export interface PageTimerBatch {
  readonly due: number;
  /** Taking more timers: only until the task that opened it ends, in the same run of timers. */
  open: boolean;
  readonly generation: number;
  timer: Timer | undefined;
  /** By page timer id, in the order they were set. */
  readonly callbacks: Map<number, () => void>;
}

export interface DocumentState {
  /** One-shot page timers (`setPageTimeout`) still waiting, by id; page clearing cancels them. */
  pageTimers: Map<number, PageTimerBatch>;
  /** The batch still taking timers, if any. */
  openPageTimerBatch: PageTimerBatch | undefined;
  /** Counts the runs of page timers, which end a batch's taking of timers. */
  pageTimerGeneration: number;
  /** The last page timer id given out. */
  lastPageTimerId: number;
  /** The set's entry points, which the directive runner calls. */
  directiveRegistry: DirectiveTarget | undefined;
  /** Mixer `onLoadComplete` calls owed while its host object is missing. */
  owedCompletions: number;
  /** Host dialogs asked for that have not opened yet. */
  pendingHostDialogs: Set<Timer>;
  /** Depth of the dialogs' own closes (answers, replacements), which leave those pending. */
  ownCloses: number;
  /** Tablet `openModalDialog` calls waiting on their delays, each on its own page timer. */
  pendingOpens: Set<number>;
  /** The directives run since the page began: each runs once per page. */
  ranDirectives: WeakSet<Element>;
  /** The document's value readout, made by the first slider or the layer's install. */
  readout: Readout | undefined;
  /** The GuiControls the templates create their controls through (the controls' own type). */
  templateControls: object | undefined;
  /** The knobs' drag multiplier, from the fine-edit tag. */
  fineScale: number;
  /** The number of the last dialog asked for: never reset in a document, so ids stay unique. */
  openDialogCount: number;
}

export function newDocumentState(): DocumentState {
  return {
    pageTimers: new Map(),
    openPageTimerBatch: undefined,
    pageTimerGeneration: 0,
    lastPageTimerId: 0,
    directiveRegistry: undefined,
    owedCompletions: 0,
    pendingHostDialogs: new Set(),
    ownCloses: 0,
    pendingOpens: new Set(),
    ranDirectives: new WeakSet(),
    readout: undefined,
    templateControls: undefined,
    fineScale: 1.0,
    openDialogCount: 0,
  };
}

/**
 * A new document's state for a link a test goes on using: its timers are cancelled; the
 * directive registry that the layer's install bound to the link stays.
 */
export function resetDocumentState(link: { documentState: DocumentState }): void {
  const s = link.documentState;
  // Pending host dialogs and openings wait on page timers too.
  for (const batch of new Set(s.pageTimers.values())) clearTimeout(batch.timer);
  link.documentState = { ...newDocumentState(), directiveRegistry: s.directiveRegistry };
}
