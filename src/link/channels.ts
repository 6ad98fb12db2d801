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
let iosNavigate: Navigator = (address) => {
  window.location.href = address;
};

/** Replaces the iOS navigation (tests, where the emulated document cannot navigate). */
export function setIosNavigator(navigate: Navigator | undefined): void {
  iosNavigate =
    navigate ??
    ((address) => {
      window.location.href = address;
    });
}

/** Hands one text to a channel's transport; a host object that throws loses only that text. */
export function deliver(channel: ChannelName, text: string): void {
  try {
    if (channel === 'ios') {
      iosNavigate('js-call:' + text);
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
