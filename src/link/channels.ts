// The three transports to the host, chosen again at every send: Android over the
// mixer over iOS.
import { consoleLog } from '../dom/helpers';

export type ChannelName = 'android' | 'mixer' | 'ios';

interface HostObject {
  jsCallback(text: string): void;
}

function hostObject(name: 'ANDROIDBRIDGE' | 'hv7kBridge'): HostObject | undefined {
  const candidate = (window as any)[name];
  return candidate && typeof candidate.jsCallback === 'function' ? candidate : undefined;
}

export function currentChannel(): ChannelName {
  if ((window as any).ANDROIDBRIDGE != null) return 'android';
  if ((window as any).hv7kBridge != null) return 'mixer';
  return 'ios';
}

type Navigator = (address: string) => void;

// The iOS host traps this navigation and takes the message from its address.
const locationNavigate: Navigator = (address) => {
  window.location.href = address;
};
let iosNavigate: Navigator = locationNavigate;

// WebKit starts only the last of several navigations begun in one task, so the iOS channel
// begins one per task: texts handed over after a navigation in the same task wait, in order,
// and each goes out in a task of its own.
let iosTaskTaken = false;
let iosWaiting: string[] = [];

function navigateIos(text: string): void {
  try {
    iosNavigate('js-call:' + text);
  } catch (e) {
    consoleLog(e);
  }
}

function nextIosTask(): void {
  const text = iosWaiting.shift();
  if (text === undefined) {
    iosTaskTaken = false;
    return;
  }
  navigateIos(text);
  setTimeout(nextIosTask, 0);
}

function sendIos(text: string): void {
  if (iosTaskTaken) {
    iosWaiting.push(text);
    return;
  }
  iosTaskTaken = true;
  navigateIos(text);
  // After the navigation, so that the engine has begun it before the next task runs.
  setTimeout(nextIosTask, 0);
}

/**
 * Replaces the iOS navigation (tests, where the emulated document cannot navigate); also
 * forgets texts still waiting for a task of their own.
 */
export function setIosNavigator(navigate: Navigator | undefined): void {
  iosNavigate = navigate ?? locationNavigate;
  iosTaskTaken = false;
  iosWaiting = [];
}

/** Hands one text to a channel's transport; a host object that throws loses only that text. */
export function deliver(channel: ChannelName, text: string): void {
  try {
    if (channel === 'ios') {
      sendIos(text);
      return;
    }
    const host = hostObject(channel === 'android' ? 'ANDROIDBRIDGE' : 'hv7kBridge');
    if (host) host.jsCallback(text);
    else consoleLog('GuiLink: no host object for ' + channel + ': ' + text);
  } catch (e) {
    consoleLog(e);
  }
}

/** Straight to the Android host object, past lock and queue (page swap texts). */
export function sendToAndroid(text: string): void {
  try {
    hostObject('ANDROIDBRIDGE')?.jsCallback(text);
  } catch (e) {
    consoleLog(e);
  }
}
