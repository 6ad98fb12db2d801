// Dragging a knob: up and right raise the value. Each move is measured from the touch start,
// so a host value that arrives mid-drag is replaced by the next move.
import type { Tag } from '../../link/records';
import type { TouchHandler } from '../pointer';
import { globalFineScale } from './fineScale';
import { DRAG_TRAVEL } from './frames';
import type { KnobState } from './state';

function dragTo(s: KnobState, x: number, y: number): void {
  const start = s.dragStart;
  if (!start) return;
  const offset = start.y - y + (x - start.x);
  const raw = start.value + (offset / DRAG_TRAVEL) * globalFineScale(s.link);
  if (Number.isNaN(raw)) return;
  const v = Math.min(Math.max(raw, 0), 1);
  // At an end of the range the value stops changing, and nothing more is sent.
  if (v === s.value) return;
  s.value = v;
  s.face.drawEdit(s);
  s.link.sendMessage(s.guiTag as Tag, v);
}

export function touchHandler(s: KnobState): TouchHandler {
  return {
    touchStart(x, y) {
      s.link.selectElement(s.guiTag as Tag);
      s.dragStart = { x, y, value: s.value };
      s.face.draw(s);
    },
    touchMove(x, y) {
      dragTo(s, x, y);
    },
    touchEnd() {},
  };
}
