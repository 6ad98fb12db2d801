// Functions the WebKit run executes inside a page, the same in both engines: Playwright's
// page.evaluate(fn, arg) in Chromium, inPage(fn, arg) as a function body for the WebKit host.
// Each is sent as its own text, so none may use anything else of this module.

/** A function body that calls fn with arg (JSON) and returns its result. */
export const inPage = (fn, arg) => `return (${fn})(${JSON.stringify(arg ?? null)});`;

/** The tags the page's listeners wait on: values (every range) and texts. */
export function listenedTags() {
  const link = window.GuiLink;
  const keys = (map) => [...map.keys()].map(Number);
  return {
    values: [
      ...new Set([
        ...keys(link.changeListenersPage),
        ...keys(link.changeListenersGlobal),
        ...keys(link.changeListenersPersistent),
      ]),
    ].sort((a, b) => a - b),
    texts: [...new Set(link.textListeners.map((l) => Number(l.guiTag)))]
      .filter((t) => t > 0)
      .sort((a, b) => a - b),
  };
}

/** Pushes one value to every value tag and a text to every text tag, as a host does. */
export function pushValues({ values, texts, value }) {
  const link = window.GuiLink;
  if (values.length > 0)
    link.rxBlock([values.length, ...values.flatMap((t) => [t, value])].join(','));
  for (const t of texts) link.rxText(t, 'Text ' + t);
  return true;
}

/**
 * The controls' elements (an id'd element right before a template directive) outside the
 * pop-ups that are still hidden; those a rule or source hides by its classes do not count.
 */
export function hiddenControls() {
  const min = window.classidminify;
  const popups =
    '.' + window.classidminify('modal-dialogs') + ', [id^="js-modal-dialogs-section-"]';
  const hides = [
    'guiControls_hide',
    'rxAttribute_hide',
    'negativeOne_hide',
    'guiControls_bruteForceHide',
    'guiControls_invisible',
  ]
    .map((c) => '.' + min(c))
    .join(', ');
  const hidden = [];
  let checked = 0;
  for (const directive of document.querySelectorAll('.jsonload')) {
    const e = directive.previousElementSibling;
    if (!e?.id?.startsWith('js-') || e.closest(popups) || e.closest(hides)) continue;
    checked++;
    if (getComputedStyle(e).visibility === 'hidden') hidden.push(e.id);
  }
  return { hidden, checked };
}

/** Ids of the buttons outside the pop-ups that are shown and take input, in document order. */
export function pressableButtons() {
  const popups =
    '.' + window.classidminify('modal-dialogs') + ', [id^="js-modal-dialogs-section-"]';
  const ids = [];
  for (const e of document.querySelectorAll('[id^="js-btn--"]')) {
    if (e.closest(popups)) continue;
    const style = getComputedStyle(e);
    if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue;
    const r = e.getBoundingClientRect();
    if (r.width >= 4 && r.height >= 4) ids.push(e.id);
  }
  return ids;
}

/** Scrolls the element into view; its centre, or null when something else covers it there. */
export function centreOf(id) {
  const e = document.getElementById(id);
  if (!e) return null;
  e.scrollIntoView({ block: 'center', inline: 'center' });
  const r = e.getBoundingClientRect();
  const x = Math.round(r.left + r.width / 2);
  const y = Math.round(r.top + r.height / 2);
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
  const hit = document.elementFromPoint(x, y);
  return hit && (hit === e || e.contains(hit)) ? { x, y } : null;
}

/** The first shown slider: its cap's centre and how far to drag it along the track. */
export function firstSlider() {
  const popups =
    '.' + window.classidminify('modal-dialogs') + ', [id^="js-modal-dialogs-section-"]';
  for (const track of document.querySelectorAll('[id^="js-slider--"][id$="__track"]')) {
    if (track.closest(popups)) continue;
    const cap = track.querySelector('[class*="slider-cap"]');
    if (!cap || getComputedStyle(cap).visibility !== 'visible') continue;
    track.scrollIntoView({ block: 'center', inline: 'center' });
    const t = track.getBoundingClientRect();
    const c = cap.getBoundingClientRect();
    const horizontal = t.width >= t.height;
    const x = Math.round(c.left + c.width / 2);
    const y = Math.round(c.top + c.height / 2);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === cap || cap.contains(hit))) continue;
    const reach = Math.round((horizontal ? t.width : t.height) * 0.3);
    return { id: track.id, x, y, dx: horizontal ? reach : 0, dy: horizontal ? 0 : -reach };
  }
  return null;
}

/** Whether a press left the page in a state later presses would not start from. */
export function needsReload() {
  const link = window.GuiLink;
  const shown = '.' + window.classidminify('guiControls_bruteForceShow');
  return (
    link.pageLoadInProgress !== 0 ||
    link.pageLoadRequestPending !== 0 ||
    document.querySelector('.modal-dialog, ' + shown) !== null
  );
}

/** Whether every send queue is idle. */
export function queuesIdle() {
  const l = window.GuiLink;
  return !l.androidMessageInProgress && !l.QtMessageInProgress && !l.iPadMessageInProgress;
}
