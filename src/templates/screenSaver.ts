// The screen saver: after the idle time it dims the page, or runs the slide show in demo
// mode, and wakes at a touch on its layers. Host and page share its state on tag 133.
import type { GuiLinker } from '../link/GuiLinker';
import { pageGlobals } from '../link/globals';
import { toNumber } from '../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import { profiles } from '../profile';
import { templateControls } from './controls';
import { kScreenRecentlyTouched, TagScreenSaverState } from '../link/globalTags';

export { TagScreenSaverState };

export const ScreenSaverStateEnum = Object.freeze({
  kScreenSaverDisabled: 0,
  kScreenSaverWaitingDim: 1,
  kScreenSaverWaitingSlides: 2,
  kScreenSaverRunning: 3,
  kScreenSaverResumeSlidesNow: 4,
  kScreenRecentlyTouched,
});

export const SCREEN_SAVER_DIM_ID = 'js-screen-saver-section--dimming';
export const SCREEN_SAVER_SLIDES_ID = 'js-screen-saver-section--slides';
export const SCREEN_SAVER_HOLDER_ID = 'js-background--screen-saver-section-slides-instance-1';

export const SCREEN_SAVER_IDLE_MS = 15 * 60 * 1000;
export const demoTime = 8 * 1000;

/** The slide file names of a set: the prefix and two digits, in rising order. */
export function salesSlides(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => prefix + String(i + 1).padStart(2, '0') + '.jpg');
}

export function Template_ScreenSaver_Init(link: GuiLinker): void {
  const form = link.profile.screenSaver;
  const folder = link.profile.pictures.imageFolder + 'sales/';
  const slides = salesSlides(form.slidePrefix, form.slideCount);
  const dimLayer = document.getElementById(SCREEN_SAVER_DIM_ID);
  const slideLayer = document.getElementById(SCREEN_SAVER_SLIDES_ID);

  let demoMode = 0;
  let state = 0;
  let isMyEdit = false;
  // Off until the host's first 1, 2 or 4: a page whose host never speaks of the saver (or
  // has turned it off with 0) never dims, whatever touches report.
  let enabled = false;
  let sleepTimerId: unknown;
  let currentSlide = 0;
  let pendingSlide: HTMLImageElement | null = null;

  const show = (layer: HTMLElement | null) => {
    if (layer) hideShowElement(layer, HideShowStateEnum.kShow, HideShowTypeEnum.kStandard);
  };
  const hide = (layer: HTMLElement | null) => {
    if (layer) hideShowElement(layer, HideShowStateEnum.kHide, HideShowTypeEnum.kStandard);
  };

  const stopTimer = () => {
    if (sleepTimerId === undefined) return;
    link.clearPageTimeout(sleepTimerId);
    sleepTimerId = undefined;
  };

  const wakeup = (restart: boolean) => {
    if (state === 1) {
      state = 0;
      hide(dimLayer);
      hide(slideLayer);
    }
    // A slide still loading belongs to the show that has just ended.
    pendingSlide = null;
    stopTimer();
    if (restart) sleepTimerId = link.setPageTimeout(sleep, SCREEN_SAVER_IDLE_MS);
  };

  const slideAddress = (name: string) => folder + pageGlobals.languageDirectory + name;

  const showSlideAsBackground = (holder: HTMLElement | null) => {
    // Every slide of the folder is asked for ahead of its turn, so none flickers in.
    for (const name of slides) new Image().src = slideAddress(name);
    if (holder) holder.style.backgroundImage = 'url("' + slideAddress(slides[currentSlide]) + '")';
  };

  const showSlideWhenLoaded = () => {
    const picture = new Image();
    pendingSlide = picture;
    picture.onload = () => {
      if (pendingSlide !== picture) return;
      pendingSlide = null;
      // Looked up again: the holder of the page now shown, if it has one.
      document.getElementById(SCREEN_SAVER_HOLDER_ID)?.replaceChildren(picture);
    };
    // A slide that fails keeps the previous one; the show goes on at the next step.
    picture.onerror = () => {
      if (pendingSlide === picture) pendingSlide = null;
    };
    picture.src = slideAddress(slides[currentSlide]);
  };

  const slideShow = () => {
    hide(dimLayer);
    show(slideLayer);
    if (form.form === 'background') {
      showSlideAsBackground(document.getElementById(SCREEN_SAVER_HOLDER_ID));
    } else {
      showSlideWhenLoaded();
    }
    currentSlide = (currentSlide + 1) % slides.length;
    sleepTimerId = link.setPageTimeout(sleep, demoTime);
  };

  function sleep(): void {
    isMyEdit = true;
    state = 1;
    sleepTimerId = undefined;
    try {
      if (demoMode === 1) {
        link.permaCacheCleanup(2);
        slideShow();
      } else {
        show(dimLayer);
        hide(slideLayer);
      }
      link.sendMessage(TagScreenSaverState, ScreenSaverStateEnum.kScreenSaverRunning);
    } finally {
      isMyEdit = false;
    }
  }

  const mtCallback = () => {
    // Only a shown layer wakes the page.
    if (state !== 1) return;
    wakeup(true);
    link.sendMessage(TagScreenSaverState, 1 + demoMode);
  };

  // The kvd8 tablet set carries the kvd16 tablet set's 00-Blank as it is, its layers hidden
  // in that set's spelling: they start hidden in this set's own, which the saver takes off.
  const own = link.profile.classNames.guiControls_hide ?? 'guiControls_hide';
  const foreign = Object.values(profiles)
    .map((p) => p.classNames.guiControls_hide ?? 'guiControls_hide')
    .filter((name) => name !== own);
  for (const layer of [dimLayer, slideLayer]) {
    if (!layer || !foreign.some((name) => layer.classList.contains(name))) continue;
    layer.classList.remove(...foreign);
    hide(layer);
  }

  const controls = templateControls(link);
  for (const layer of [dimLayer, slideLayer]) {
    if (!layer) continue;
    controls.initActions(layer, layer, {
      touchStart: mtCallback,
      touchMove: () => {},
      touchEnd: () => {},
    });
  }

  link.addChangeListener(TagScreenSaverState, (_tag, value) => {
    if (isMyEdit) return;
    const v = toNumber(value);
    switch (v) {
      case ScreenSaverStateEnum.kScreenSaverDisabled:
        enabled = false;
        wakeup(false);
        return;
      case ScreenSaverStateEnum.kScreenSaverWaitingDim:
      case ScreenSaverStateEnum.kScreenSaverWaitingSlides:
        enabled = true;
        demoMode = v === ScreenSaverStateEnum.kScreenSaverWaitingSlides ? 1 : 0;
        wakeup(true);
        return;
      case ScreenSaverStateEnum.kScreenSaverResumeSlidesNow:
        enabled = true;
        demoMode = 1;
        stopTimer();
        if (form.form === 'background') sleep();
        else sleepTimerId = link.setPageTimeout(sleep, 0);
        return;
      case ScreenSaverStateEnum.kScreenRecentlyTouched:
        if (enabled) wakeup(true);
        return;
      default:
        // 3 is the page's own report; anything else is no state.
        return;
    }
  });

  link.addCleanup(() => {
    if (isMyEdit) return;
    // A page left (or cached away) sleeps no more until the host speaks of the saver again.
    enabled = false;
    wakeup(false);
  });
}
