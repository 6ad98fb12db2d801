// The input lock: four shading panels around one live rectangle (the view) that swallow
// every pointer event landing on them. Built once per document and only re-fitted.
import { globalPosition, measurer } from '../dom/measure';

export interface InputLock {
  readonly VLK_exclusionTop: HTMLElement;
  readonly VLK_exclusionLeft: HTMLElement;
  readonly VLK_exclusionRight: HTMLElement;
  readonly VLK_exclusionBottom: HTMLElement;
  GUI_LockAttach(): void;
  GUI_LockRemove(): void;
  GUI_LockUpdate(view: Element | null | undefined, width?: unknown, keyboardTop?: unknown): void;
  VLK_findPos(element: Element): [number, number];
}

const SWALLOWED = [
  'click',
  'mouseup',
  'mouseout',
  'mouseover',
  'mousedown',
  'mousemove',
  'touchend',
  'touchmove',
  'touchstart',
];

function panel(): HTMLElement {
  const div = document.createElement('div');
  const s = div.style;
  s.zIndex = '9989';
  s.position = 'fixed';
  s.opacity = '0.5';
  s.backgroundColor = 'black';
  s.cursor = 'none';
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  for (const kind of SWALLOWED) div.addEventListener(kind, swallow, true);
  return div;
}

const px = (n: number) => n + 'px';
const atLeastOne = (n: number) => (n < 1 ? 0 : n);

export function createInputLock(): InputLock {
  const top = panel();
  const left = panel();
  const right = panel();
  const bottom = panel();
  const panels = [top, left, right, bottom];
  return {
    VLK_exclusionTop: top,
    VLK_exclusionLeft: left,
    VLK_exclusionRight: right,
    VLK_exclusionBottom: bottom,
    GUI_LockAttach() {
      for (const p of panels) {
        try {
          document.body.appendChild(p);
        } catch {
          // One panel failing leaves the others to shade.
        }
      }
    },
    GUI_LockRemove() {
      for (const p of panels) p.parentNode?.removeChild(p);
    },
    GUI_LockUpdate(view) {
      if (!view) return;
      // Measure first, then write.
      const [l, t] = globalPosition(view);
      const size = measurer().renderedSize(view);
      const w = atLeastOne(size.width);
      const h = atLeastOne(size.height);
      const screen = window.innerWidth;
      Object.assign(top.style, { top: '0px', left: '0px', width: px(screen), height: px(t) });
      Object.assign(left.style, { top: px(t), left: '0px', width: px(l), height: px(h) });
      // The right panel's width comes from the top panel as rendered (0 while detached).
      const r = atLeastOne(measurer().renderedSize(top).width - (l + w));
      Object.assign(right.style, { top: px(t), left: px(l + w), width: px(r), height: px(h) });
      Object.assign(bottom.style, {
        top: px(t + h),
        left: '0px',
        width: px(screen),
        height: '100%',
      });
    },
    VLK_findPos: (element) => globalPosition(element),
  };
}
