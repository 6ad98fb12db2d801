// The kvd16 phone set's authored screens.
import type { PageDocument } from '../../generator/model';
import { bigFaders } from './01-BigFaders';
import { muteGroups } from './15-MuteGroups';
import { recording } from './21-Recording';
import { auxesOverview } from './25-AuxesOverview';
import { effectsOverview } from './27-EffectsOverview';
import { autoMixer } from './36-AutoMixer';
import { paging } from './18-Paging';
import { outputSourceSelection } from './23-OutputSourceSelection';
import { mixerSetup } from './26-MixerSetup';
import { menu } from './28-Menu';
import { pans } from './52-Pans';
import { userButtons } from './63-UserButtons';
import { securityLock } from './67-SecurityLock';
import { mainMenu } from './201-MainMenu';
import { pagingAnnouncement } from './204-Paging';
import { pageRecording } from './205-PageRecording';
import { pagePreview } from './206-PagePreview';
import { scenes } from './207-Scenes';
import { multiEffects } from './34-MultiEffects';
import { info } from './41-Info';
import { powerdown } from './42-Powerdown';
import { upgrade } from './100-Upgrade';
import { wizardGain } from './50-WizardGain';
import { rta } from './54-RTA';
import { zoneOverview } from './202-ZoneOverview';
import { zoneAdjust } from './203-ZoneAdjust';
import { loading } from './999-Loading';
import { networkSetup } from './13-NetworkSetup';
import { wallControllerSetup } from './17-WallControllerSetup';
import { midiSetup } from './43-MIDISetup';
import { securityLogin } from './64-SecurityLogin';
import { securitySetup } from './65-SecuritySetup';
import { userButtonsSetup } from './68-UserButtonsSetup';
import { library } from './07-Library';
import { outputPresets } from './22-OutputPresets';
import {
  autoMixerPresets,
  fxPresets,
  scenePresets,
  twoTrackPlaybackPresets,
} from './presetLibraries';
import { graphicEq } from './10-GraphicEQ';
import { channelComp, channelGate, limiter } from './dynamicsScreens';
import { autoMixerEq, channelEq, fxEq, outputParametricEq, twoTrackPlaybackEq } from './eqScreens';

/**
 * Builds the screen list by calling one factory per entry, so each call returns a new array. An
 * import alone adds nothing here: a new screen needs both its import and its call in the list. The
 * factories run one after another with no error handling, so if one throws, the caller gets no
 * list at all, not a shorter one. They take no arguments, which means that whatever tells one
 * screen from another is settled inside its own module.
 */
export function kvd16Screens(): PageDocument[] {
  // The entries don't follow the numbers in the module names: 18-Paging comes after 36-AutoMixer,
  // and 100-Upgrade stands between 42-Powerdown and 50-WizardGain. Two entries come from modules
  // named Paging, paging from 18 and pagingAnnouncement from 204, and the list needs both. The
  // preset, dynamics and EQ entries come several to a module.
  return [
    bigFaders(),
    muteGroups(),
    recording(),
    auxesOverview(),
    effectsOverview(),
    autoMixer(),
    paging(),
    outputSourceSelection(),
    mixerSetup(),
    menu(),
    pans(),
    userButtons(),
    securityLock(),
    mainMenu(),
    pagingAnnouncement(),
    pageRecording(),
    pagePreview(),
    scenes(),
    multiEffects(),
    info(),
    powerdown(),
    upgrade(),
    wizardGain(),
    rta(),
    zoneOverview(),
    zoneAdjust(),
    loading(),
    networkSetup(),
    wallControllerSetup(),
    midiSetup(),
    securityLogin(),
    securitySetup(),
    userButtonsSetup(),
    library(),
    outputPresets(),
    fxPresets(),
    autoMixerPresets(),
    scenePresets(),
    twoTrackPlaybackPresets(),
    channelEq(),
    channelComp(),
    channelGate(),
    graphicEq(),
    limiter(),
    autoMixerEq(),
    outputParametricEq(),
    twoTrackPlaybackEq(),
    fxEq(),
  ];
}
