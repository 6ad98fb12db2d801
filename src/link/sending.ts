// Host messages and the gang queue of each channel: the first message after a quiet
// spell leaves at once, what follows within 40 ms leaves together, then one batch
// every 60 ms while more arrives.
import type { GuiLinker } from './GuiLinker';
import { currentChannel, deliver, type ChannelName } from './channels';
import { consoleLog, fieldText, toNumber } from '../dom/helpers';
import type { Tag } from './records';
import { isPageInternal } from './tagRange';

const FIRST_RECHECK_MS = 40;
const LATER_RECHECK_MS = 60;

interface QueueFields {
  busy: 'androidMessageInProgress' | 'QtMessageInProgress' | 'iPadMessageInProgress';
  data: 'androidQueueData' | 'QtQueueData' | 'iPadQueueData';
}

/**
 * Queue state sits in link fields, one pair per channel, so a busy channel never delays another.
 */
const QUEUES: Record<ChannelName, QueueFields> = {
  android: { busy: 'androidMessageInProgress', data: 'androidQueueData' },
  mixer: { busy: 'QtMessageInProgress', data: 'QtQueueData' },
  ios: { busy: 'iPadMessageInProgress', data: 'iPadQueueData' },
};

/**
 * Example: A at 0 ms leaves at once; B and C, queued by 20 ms, leave at 40 ms as gang:B?C; D,
 * queued at 50 ms, leaves alone at 100 ms without the prefix; the check at 160 ms finds nothing
 * and marks the channel idle.
 */
function queueRequest(link: GuiLinker, channel: ChannelName, text: string): void {
  const q = QUEUES[channel];
  if (link[q.busy]) {
    link[q.data].push(text);
    return;
  }
  link[q.busy] = 1;
  // Set before delivery, so that an exception from deliver could not leave the channel busy with
  // no timer to release it.
  setTimeout(() => recheck(link, channel), FIRST_RECHECK_MS);
  deliver(channel, text);
}

function recheck(link: GuiLinker, channel: ChannelName): void {
  const q = QUEUES[channel];
  const waiting = link[q.data];
  if (waiting.length === 0) {
    link[q.busy] = 0;
    return;
  }
  // The queue is replaced before delivery, so a text queued while the batch is being handed over
  // waits for the next one.
  link[q.data] = [];
  setTimeout(() => recheck(link, channel), LATER_RECHECK_MS);
  deliver(channel, waiting.length === 1 ? waiting[0] : 'gang:' + waiting.join('?'));
}

/** Resets every channel to idle with nothing waiting (page clearing). */
export function resetQueues(link: GuiLinker): void {
  // Texts still waiting are discarded, not sent.
  for (const q of Object.values(QUEUES)) {
    link[q.busy] = 0;
    link[q.data] = [];
  }
}

export const sendingOps = {
  sendQueuedData(this: GuiLinker): void {
    recheck(this, 'ios');
  },
  queueIpadRequest(this: GuiLinker, text: string): void {
    queueRequest(this, 'ios', text);
  },
  sendAndroidQueuedData(this: GuiLinker): void {
    recheck(this, 'android');
  },
  queueAndroidRequest(this: GuiLinker, text: string): void {
    queueRequest(this, 'android', text);
  },
  sendQtQueuedData(this: GuiLinker): void {
    recheck(this, 'mixer');
  },
  queueQtRequest(this: GuiLinker, text: string): void {
    queueRequest(this, 'mixer', text);
  },

  /** The one hand-over point for every page-to-host text. */
  doMessageSendToApp(
    this: GuiLinker,
    messageText: unknown,
    pageLoadRequestOverride?: unknown,
    bypassQueue?: unknown,
  ): void {
    // Only an override equal to 1 passes the lock; anything else is dropped, not kept for later.
    if (this.locked && toNumber(pageLoadRequestOverride) !== 1) {
      consoleLog('GuiLink: dropped under the page-load lock: ' + String(messageText));
      return;
    }
    const text = fieldText(messageText);
    const channel = currentChannel();
    // A direct delivery overtakes texts still waiting in the queue.
    if (toNumber(bypassQueue) === 1 || this.disableQueue) deliver(channel, text);
    else queueRequest(this, channel, text);
  },

  sendMessage(this: GuiLinker, guiTag: Tag, value: unknown): void {
    if (this.locked) return;
    // A value that is not a number is logged but still sent.
    if (Number.isNaN(toNumber(value))) consoleLog('GuiLink.sendMessage: value ' + String(value));
    if (!isPageInternal(guiTag)) {
      this.doMessageSendToApp('msg:' + fieldText(guiTag) + ',' + fieldText(value));
    }
    // Feeds the value back through the link's own rx, which is the only place a page-internal tag
    // goes.
    this.rx(guiTag, value);
  },

  // Unlike sendMessage, this does not call rx, because only the amount of change is known here,
  // not the resulting value.
  sendIncMessage(this: GuiLinker, guiTag: Tag, incAmount: unknown): void {
    if (this.locked) return;
    this.doMessageSendToApp('incMsg:' + fieldText(guiTag) + ',' + fieldText(incAmount));
  },
};
