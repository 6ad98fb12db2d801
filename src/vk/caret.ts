// Tap to caret: the caret goes to the character boundary nearest the tap, measured with the
// field's hidden mirror element, which takes each prefix as plain text.
import { measurer } from '../dom/measure';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function leftInset(field: Element): number {
  const style = getComputedStyle(field);
  const whole = (v: string) => {
    const n = parseInt(v, 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return whole(style.paddingLeft) + whole(style.marginLeft) + whole(style.borderLeftWidth);
}

/** The hidden mirror of a field: the element whose id is the field's with "Mirror" after it. */
export function mirrorFor(field: Element): Element | null {
  return field.id === '' ? null : document.getElementById(field.id + 'Mirror');
}

/** The boundary nearest the tap, the left one on a tie; the end when nothing measures. */
export function caretAtTap(
  field: TextInput,
  mirror: Element | null,
  tapX: number,
  fieldLeft: number,
): number {
  const text = field.value;
  if (!mirror) return text.length;
  const x = tapX - fieldLeft - leftInset(field);
  let n = text.length;
  let p = 0;
  let w = 0;
  // Up to the whole text: a tap nearer the end than the last character's left edge ends there.
  for (let i = 0; i <= text.length; i++) {
    mirror.textContent = text.slice(0, i);
    w = measurer().computedSize(mirror, true).width;
    if (w >= x) {
      n = i;
      break;
    }
    p = w;
  }
  if (n !== 0 && n <= text.length && w >= x && x - p <= w - x) n -= 1;
  return n;
}

export function placeCaret(field: TextInput, position: number): void {
  try {
    field.setSelectionRange(position, position);
  } catch {
    // Input types without a selection keep theirs.
  }
}
