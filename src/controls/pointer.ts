// Pointer plumbing (placeholder until the pointer module lands).
import type { GuiLinker } from '../link/GuiLinker';

export interface TouchHandler {
  touchStart?: (x: number, y: number) => void;
  touchMove?: (x: number, y: number) => void;
  touchEnd?: (x: number, y: number) => void;
  touchStartContainer?: (x: number, y: number) => void;
  touchMoveContainer?: (x: number, y: number) => void;
  touchEndContainer?: (x: number, y: number) => void;
  multiTouchStart?: (x1: number, y1: number, x2: number, y2: number) => void;
  multiTouchMove?: (x1: number, y1: number, x2: number, y2: number) => void;
  mTouchContainerPosition?: [number, number];
}

export function initActions(
  _link: GuiLinker,
  _capture: Element | null | undefined,
  _coordinate: Element | null | undefined,
  _handler: TouchHandler,
  _dontCaptureTrack?: unknown,
): void {}

export function addDoubleClickHandler(
  _link: GuiLinker,
  _element: Element,
  _guiTag: unknown,
  _prompt: unknown,
): void {}
