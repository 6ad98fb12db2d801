// 13-NetworkSetup: the mixer's name and network settings. The network type shows the
// wireless or the wired settings; within them a second choice shows one group of fields.
import type { ElementNode, PageDocument, PageNode } from '../../generator/model';
import { hideShowRule, popupSection } from '../../generator/templates';
import {
  momentary,
  pageButton,
  popupClose,
  popupOpener,
  radio,
  readout,
} from '../blocks/kvd16Buttons';
import {
  ClassButtonWide,
  ClassHide,
  ClassLamp,
  ClassLampOn,
  ClassPopupActions,
  ClassPopupTitle,
} from '../blocks/kvd16Classes';
import {
  cell,
  header,
  headerArea,
  kvd16Screen,
  row,
  section,
  sectionArea,
  SET,
  type Area,
} from '../blocks/kvd16Screen';
import { tableList } from '../blocks/kvd16Lists';
import { choice } from '../blocks/kvd16Tags';
import { textField, type FieldOptions } from '../blocks/textFields';
import { el, txt } from '../../generator/model';

/**
 * Builds the network screen from nested groups whose visibility follows tag values. A radio pair
 * writes a choice to a tag, and a hide/show rule on that same tag reveals the group that belongs
 * to the choice; no code here switches groups directly. The outer level picks wireless or wired,
 * the inner level picks the mode within it. Scanning happens in a pop-up that the wireless part
 * opens by name, and the connection status sits outside the groups so that it does not depend on
 * either choice.
 */
export const TagMixerName = 1002;
export const TagNetworkType = 1000;
export const TagNewNetworkPassword = 1003;
export const TagAddressMode = 1004;
/**
 * Paired by position with the labels in the wired section: 1005 is the network address, 1006 the
 * mask and 1007 the gateway. Reordering one list without the other would put values under the
 * wrong label.
 */
export const TagStaticAddresses = [1005, 1006, 1007] as const;
export const TagApplyWired = 1008;
export const TagAssignedAddress = 1010;
export const TagWirelessMode = 1011;
export const TagApplyWireless = 1012;
export const TagSsid = 1014;
export const TagNetworkPassword = 1015;
export const TagSecurity = 1016;
export const TagScan = 1018;
/**
 * One value drives all five lamps. At 0.6 the lamps for 0.05, 0.25 and 0.5 are lit; at exactly 0.5
 * just the first two are, because each step has to be exceeded.
 */
export const TagSignalStrength = 1021;
export const TagSelectNetwork = 1019;
export const TagFoundNetworks = 1020;
export const TagConnectionStatus = 1022;
export const ScanNetwork = 'scanNetwork';

/** The signal strengths above which the five lamps light, weakest first. */
export const SignalSteps = [0.05, 0.25, 0.5, 0.72, 0.95] as const;

/**
 * The least number above `x` (x > 0): the button's greater-than test counts equality, so a
 * lamp that lights strictly above x is on from this value; no value lies between the two.
 */
export function nextAbove(x: number): number {
  // Both typed arrays view the same eight bytes, so the double's bit pattern can be handled as a
  // 64-bit integer without converting the number.
  const bits = new BigInt64Array(new Float64Array([x]).buffer);
  // For positive finite doubles the bit patterns sort in the same order as the numbers, so adding
  // one gives the next double: 0.5 becomes 0.5000000000000001. A carry out of the fraction moves
  // correctly into the exponent. For a negative number the same step would go down instead, hence
  // the condition x > 0.
  bits[0] += 1n;
  return new Float64Array(bits.buffer)[0];
}

/** Five lamps, not touchable, each lit while the signal is strictly above its step. */
const signalLamps = (area: Area): ElementNode[] =>
  SignalSteps.map((step) =>
    pageButton(
      area,
      {
        guiTag: TagSignalStrength,
        matchType: 'greaterthan',
        onValue: String(nextAbove(step)),
        cssClassOn: ClassLampOn,
        canEdit: 'false',
      },
      { classes: [ClassLamp] },
    ),
  );

const field = (area: Area, tag: number, o: FieldOptions): PageNode[] =>
  textField(SET, area, tag, o);

/** A group shown while `tag` holds `value`; hidden until the host's value says so. */
function shownBy(area: Area, tag: number, value: string, ...children: PageNode[]): PageNode[] {
  // The id is drawn first because the rule finds the group by it. The group starts with the hide
  // class, so the fields of the unselected choice do not flash up before a value arrives. Children
  // are built by the caller before this call, so in nested use the inner groups take their ids
  // before the outer one.
  const group: ElementNode = cell(area.id('background'), [ClassHide], ...children);
  return [
    group,
    hideShowRule(SET, { elements: [group.id!], showStates: [{ guiTag: tag, showValue: value }] }),
  ];
}

/**
 * The pop-up is registered under the same name that the Scan opener and both closing buttons use;
 * if one of them differed, they would no longer refer to the same pop-up. Select also passes a
 * message, 1 on the select tag, while Cancel passes none.
 */
function scanPopup(): ElementNode {
  const area = sectionArea('scan-network-pop-box');
  return popupSection(SET, ScanNetwork, [
    el('div', { classes: [ClassPopupTitle] }, txt('Select a Network:')),
    tableList(area, { guiTag: TagFoundNetworks, panelId: 0, rows: 5, title: 'Found Networks' }),
    el(
      'div',
      { classes: [ClassPopupActions] },
      popupClose(area, ScanNetwork, 'Select', { tag: TagSelectNetwork, value: '1' }),
      popupClose(area, ScanNetwork, 'Cancel'),
    ),
  ]);
}

/**
 * Inner groups lie inside the outer ones, so hiding the wireless settings hides its fields
 * whatever the wireless mode is. With type 0 and wireless mode 1, for example, the password for
 * the new network shows and the SSID, security and scan rows do not. Each Apply button sits in its
 * outer group but outside the inner ones, so it serves both modes, and wired and wireless apply on
 * separate tags.
 */
export function networkSetup(): PageDocument {
  const top = headerArea();
  const type = sectionArea('network-type');
  const wireless = sectionArea('wireless');
  const wired = sectionArea('wired');
  const status = sectionArea('status');
  const wide = { classes: [ClassButtonWide] };
  return kvd16Screen('13-NetworkSetup', {
    header: header('Mixer Name:', ...field(top, TagMixerName, { textType: 'benignText' })),
    body: [
      section(
        type,
        undefined,
        row(
          'Network Type:',
          radio(type, TagNetworkType, choice(0), 'Wireless'),
          radio(type, TagNetworkType, choice(1), 'Wired'),
        ),
      ),
      section(
        wireless,
        undefined,
        ...shownBy(
          wireless,
          TagNetworkType,
          choice(0),
          el('div', { classes: ['section__title'] }, txt('Wireless Network Settings')),
          radio(wireless, TagWirelessMode, choice(0), 'Connect to Existing Network', wide),
          radio(wireless, TagWirelessMode, choice(1), 'Create New Network', wide),
          ...shownBy(
            wireless,
            TagWirelessMode,
            choice(0),
            row('Network SSID:', ...field(wireless, TagSsid, { textType: 'benignText' })),
            row(
              'Password:',
              ...field(wireless, TagNetworkPassword, { textType: 'password', password: true }),
            ),
            row(
              'Security:',
              radio(wireless, TagSecurity, choice(0), 'WEP-40'),
              radio(wireless, TagSecurity, choice(1), 'WPA (AES+TKIP)'),
              radio(wireless, TagSecurity, choice(2), 'WPA2 (CCMP)'),
            ),
            row('Signal Strength:', ...signalLamps(wireless)),
            popupOpener(wireless, 'Scan', ScanNetwork, wide),
          ),
          ...shownBy(
            wireless,
            TagWirelessMode,
            choice(1),
            row(
              'Set Password:',
              ...field(wireless, TagNewNetworkPassword, {
                textType: 'benignText',
                keypad: true,
                maxCols: 10,
                password: true,
              }),
            ),
          ),
          momentary(wireless, TagApplyWireless, 'Apply', wide),
        ),
      ),
      section(
        wired,
        undefined,
        ...shownBy(
          wired,
          TagNetworkType,
          choice(1),
          el('div', { classes: ['section__title'] }, txt('Wired Network Settings')),
          radio(wired, TagAddressMode, choice(0), 'Static IP Address', wide),
          radio(wired, TagAddressMode, choice(1), 'Auto IP Address (DHCP)', wide),
          ...shownBy(
            wired,
            TagAddressMode,
            choice(0),
            ...['Network Address:', 'Network Mask:', 'Gateway Address:'].map((label, i) =>
              row(
                label,
                ...field(wired, TagStaticAddresses[i], {
                  textType: 'benignText',
                  keypad: true,
                  maxCols: 15,
                }),
              ),
            ),
          ),
          ...shownBy(
            wired,
            TagAddressMode,
            choice(1),
            row('Assigned IP Address:', readout(wired, TagAssignedAddress)),
          ),
          momentary(wired, TagApplyWired, 'Apply', wide),
        ),
      ),
      section(status, undefined, row('Connection Status:', readout(status, TagConnectionStatus))),
    ],
    popups: [scanPopup()],
  });
}
