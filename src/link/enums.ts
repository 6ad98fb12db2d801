// Enumerations shared with the host: plain numbers, as the host sends them.
import { consoleLog } from '../dom/helpers';

export const OperatingSystemEnum = Object.freeze({ kMixer: 0, kiOS: 1, kAndroid: 2 });
export const DeviceTypeEnum = Object.freeze({ kMixer: 0, kTablet: 1, kPhone: 2 });
export const BuildConfigurationEnum = Object.freeze({ kDebug: 0, kRelease: 1 });

/**
 * Lookup values only: channelTypeMax is the exclusive upper bound that GetChannelTypeNormalized
 * tests against, not a channel type.
 */
export const ChannelTypeEnum = Object.freeze({
  channelGeneric: 0,
  channelInput: 1,
  channelOutput: 2,
  channelMaster: 3,
  channelObsolete1: 4,
  channelObsolete2: 5,
  channelObsolete3: 6,
  channelVCA: 7,
  channelEffectProcessor: 8,
  channelLineInput: 9,
  channelTalkback: 10,
  channelEffectSends: 11,
  channelMuteGroup: 12,
  channelGlobal: 13,
  channelStereoLineIn: 14,
  channelStereoReturn: 15,
  channelAuxPhones: 16,
  channelHeadphoneLevel: 17,
  channelTwoTrackRecord: 18,
  channelTypeMax: 256,
});

/**
 * Levels are steps of 1/1024, so they compare in order as plain numbers. kMaxSecurity equals
 * kAdmin, and kNotEnabled lies one step above it, outside the range of real levels.
 */
export const SecurityLevelEnum = Object.freeze({
  kLocked: 0,
  kLevels: 1 / 1024,
  kSimple: 2 / 1024,
  kAllAccess: 3 / 1024,
  kAdmin: 4 / 1024,
  kMaxSecurity: 4 / 1024,
  kNotEnabled: 5 / 1024,
});

export function GetChannelTypeNormalized(channelType: number): number | undefined {
  // Scales by 1/256, so channelVCA (7) gives 0.02734375. 256 itself fails the test, as does NaN,
  // and both end in undefined.
  if (channelType < ChannelTypeEnum.channelTypeMax) return channelType / 256;
  try {
    // A host window may refuse or lack alert; the caller still gets undefined then.
    window.alert('GetChannelTypeNormalized: channelType arg out of range.');
  } catch (e) {
    consoleLog(e);
  }
  return undefined;
}
