// Pointer editing: dragging the cap, tapping the track to select and nudge, and following
// selection. Every edit leaves as a value in steps of 1/256 or as a step of ±10; the host
// does all scaling.
import { consoleLog, toNumber } from '../../dom/helpers';
import type { TouchHandler } from '../pointer';
import { draw, scheduleDraw } from './draw';
import { quantise } from './geometry';
import type { SliderState } from './state';

const NUDGE_STEP = 10;

function dragStep(s: SliderState, x: number, y: number): void {
  if (!s.canDrag) return;
  s.readout.sliderValueDisplayHold(s.touchedTag);
  s.dragged = true;
  const start = s.dragStart;
  if (!start) return;
  // A full track's travel is one unit; a stereo-width cap travels the whole container.
  const travel = s.vertical ? s.trackLength : s.trackWidth;
  let offset: number;
  if (s.vertical) offset = s.inverted ? y - start.y : start.y - y;
  else offset = s.inverted ? start.x - x : x - start.x;
  const raw = start.controlValue + offset / travel;
  // An unmeasured or zero-length track gives no value: the value stays where it is.
  if (!(travel > 0) || Number.isNaN(raw)) {
    if (!s.dragFaultLogged) {
      s.dragFaultLogged = true;
      consoleLog('Slider: no value from drag (track ' + travel + ') on ' + String(s.guiTag));
    }
    return;
  }
  const v = quantise(Math.min(Math.max(raw, 0), 1), s.controlValueMax);
  if (v === s.controlValue) return;
  s.controlValue = v;
  // The echo of this send comes back synchronously and must only store the value.
  s.isMyEdit = true;
  try {
    s.link.sendMessage(s.guiTag as any, s.controlValue);
  } finally {
    s.isMyEdit = false;
  }
  scheduleDraw(s);
}

function nudge(s: SliderState, x: number, y: number): void {
  const v = s.controlValue;
  // In screen terms: a touch above or right of the cap steps up.
  let step: number;
  if (!s.vertical) {
    const u = s.inverted ? 1 - v : v;
    const c = Math.floor(u * s.trackSize) + s.faderCapWidth / 2;
    if (Math.abs(c - x) < s.faderCapWidth / 3) return;
    step = x < c ? -NUDGE_STEP : NUDGE_STEP;
  } else {
    const u = s.inverted ? v : 1 - v;
    const c = Math.floor(u * s.trackSize) + s.faderCapHeight / 2;
    if (Math.abs(c - y) < s.faderCapHeight / 3) return;
    step = y > c ? -NUDGE_STEP : NUDGE_STEP;
  }
  // The slider moves when the host answers with the new value.
  s.link.setPageTimeout(() => s.link.sendIncMessage(s.guiTag as any, step), 0);
  s.readout.sliderValueDisplayTimer(s.touchedTag);
}

export function touchHandler(s: SliderState): TouchHandler {
  return {
    touchStart(x, y) {
      s.dragStart = { x, y, controlValue: s.controlValue };
      s.readout.sliderValueDisplayTimer(s.touchedTag);
      s.dragged = false;
      s.link.selectElement(s.guiTag as any);
    },
    touchMove(x, y) {
      dragStep(s, x, y);
    },
    touchEnd(x, y) {
      // The pointer may have moved a long way since its last move.
      dragStep(s, x, y);
      s.readout.sliderValueDisplayTimer(s.touchedTag);
    },
    touchStartContainer() {
      // A tap on the track of a slider that is not selected only selects it.
      s.dragged = !s.link.isSelectElement(s.guiTag as any);
      s.link.selectElement(s.guiTag as any);
    },
    touchEndContainer(x, y) {
      if (s.canNudge && !s.dragged) nudge(s, x, y);
      else s.readout.sliderValueDisplayTimer(s.touchedTag);
    },
  };
}

/** Selection state 1 or 0 from the slider's select listener. */
export function onSelect(s: SliderState, state: unknown): void {
  const n = toNumber(state);
  // With two or more fingers down, a slider another finger deselects keeps its readout.
  if (n === 0 && !(toNumber((document.body as any)?.gestureCount) >= 2)) {
    s.readout.sliderValueDisplayClear(s.touchedTag);
  }
  s.isSelected = n === 1;
  draw(s);
}
