// The one host-link object. Its state is declared here in one place; its operations
// live in small modules by concern and are composed onto it.
import type { PageSetProfile } from '../profile';
import { newDocumentState, type DocumentState } from './documentState';
import type {
  BlockListener,
  ButtonEnableDisableListener,
  ChangeListener,
  CleanupListener,
  CustomScrollListListener,
  DrawListener,
  KeyboardMap,
  MeterListener,
  PanelListener,
  PersistentListener,
  RtaListener,
  ScrollListListener,
  SelectListener,
  Slots,
  TextListener,
  TouchListener,
} from './records';
import { settingsOps } from './settings';
import { registryOps, tabletRegistryOps } from './registries';
import { dispatchOps, tabletDispatchOps } from './dispatch';
import { sendingOps } from './sending';
import { selectionOps } from './selection';
import { textSendingOps } from './textSending';
import { lifecycleOps } from './lifecycle';
import { runnerOps } from './runner';
import { pageSwapOps, preCacheOps } from './pageSwap';
import type { DialogOperations } from './records';
import { idleSlots, multiTouchOps } from './multiTouch';

type Ops = typeof settingsOps &
  typeof registryOps &
  typeof dispatchOps &
  typeof sendingOps &
  typeof selectionOps &
  typeof textSendingOps &
  typeof lifecycleOps &
  typeof runnerOps &
  typeof pageSwapOps &
  DialogOperations;
type TabletOps = typeof tabletRegistryOps & typeof tabletDispatchOps;
type PhoneOps = typeof preCacheOps;
type MixerOps = typeof multiTouchOps;

// The operations are composed in the constructor; the interface below declares them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GuiLinker {
  changeListenersGlobal: Slots<ChangeListener> = new Map();
  changeListenersPage: Slots<ChangeListener> = new Map();
  changeListenersOther: ChangeListener[] = [];
  changeListenersPersistent: Slots<PersistentListener> = new Map();
  selectListeners: SelectListener[] = [];
  touchListeners: TouchListener[] = [];
  scrollListListeners: ScrollListListener[] = [];
  customScrollListListeners: CustomScrollListListener[] = [];
  panelListeners: PanelListener[] = [];
  textListeners: TextListener[] = [];
  multiTouchListeners: unknown[] = [];
  currentTouchElements: unknown[] = [];
  meterListeners: MeterListener[] = [];
  rtaListeners: RtaListener[] = [];
  blockListeners: BlockListener[] = [];
  rxBlockMultipleInProgress: any = 0;
  drawListeners: DrawListener[] = [];
  buttonEnableDisableListeners: ButtonEnableDisableListener[] = [];
  cleanup: CleanupListener[] = [];
  keyboardMapping: KeyboardMap[] = [];
  pageLoadInProgress = 0;
  pageLoadRequestPending = 0;
  lastModalDialogId = '';
  solvaneHardware: any = 0;
  iPadMessageInProgress = 0;
  iPadQueueData: string[] = [];
  disableQueue = 0;
  androidMessageInProgress = 0;
  androidQueueData: string[] = [];
  QtMessageInProgress = 0;
  QtQueueData: string[] = [];
  hideShowMeterInProgress = 0;
  cachedPages: Map<string, Element> = new Map();
  firstAndroidPageLoad = 1;
  allValuesReceived = 0;
  operatingSystem: any = 2;
  deviceType: any;
  buildConfiguration: any;
  /** Per-document state beyond the registries above (timers, dialogs, shared control state). */
  documentState: DocumentState = newDocumentState();

  /** The page set this document belongs to (fixed for the bundle). */
  readonly profile: PageSetProfile;

  /**
   * `operationGroups` are the operations of the layers above the link (the dialogs); the
   * composition root hands them in, so the link imports nothing from them.
   */
  constructor(profile: PageSetProfile, operationGroups: readonly object[] = []) {
    this.profile = profile;
    this.deviceType = profile.defaultDeviceType;
    this.buildConfiguration = profile.defaultBuildConfiguration;
    const ops: object[] = [
      settingsOps,
      lifecycleOps,
      sendingOps,
      registryOps,
      dispatchOps,
      selectionOps,
      textSendingOps,
      runnerOps,
      pageSwapOps,
      ...operationGroups,
    ];
    if (profile.hostOperations.scrollLists) ops.push(tabletRegistryOps, tabletDispatchOps);
    if (profile.hostOperations.preCacheUrl) ops.push(preCacheOps);
    if (profile.hostOperations.mixerTouch) {
      ops.push(multiTouchOps);
      // From start-up on, so that a touch wakes the screen saver on every page.
      this.currentTouchElements = idleSlots();
    }
    // Bound once, so that a host or a page may hand an operation on by itself.
    for (const group of ops) {
      for (const [name, fn] of Object.entries(group)) {
        (this as any)[name] = (fn as (...a: unknown[]) => unknown).bind(this);
      }
    }
  }

  /** Under the page-load lock. */
  get locked(): boolean {
    return this.pageLoadInProgress !== 0;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface GuiLinker extends Ops, Partial<TabletOps>, Partial<PhoneOps>, Partial<MixerOps> {}
