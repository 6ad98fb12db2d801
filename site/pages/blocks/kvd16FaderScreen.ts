// The frame of the kvd16 phone screens that carry the top navigation strip: the phone top
// menu as their header, the strip (hidden until the menu's bank select shows it) after the
// content, and the menu's mix and mixer pop-ups.
import type { PageDocument, PageNode } from '../../generator/model';
import { type PhoneTopMenuType } from '../../generator/templates';
import { mixSelectorPopup, networkSelector } from './kvd16Popups';
import { kvd16Screen, SET } from './kvd16Screen';
import { phoneTopMenuBlock, topNavigation } from './navigation';

/** The bank names of the five slots the kvd16 phone pages mark up. */
export const KVD16_BANKS = ['Inputs 1-8', 'Inputs 9-16', 'USB / FX', 'Outputs', 'DCA Groups'];

export interface FaderScreen {
  readonly menu: PhoneTopMenuType;
  readonly body: readonly PageNode[];
  /** Bank slots from this one on are dimmed and take no presses. */
  readonly dimFrom?: number;
  /** The page's own pop-ups, before the menu's. */
  readonly popups?: readonly PageNode[];
  readonly afterStrip?: readonly PageNode[];
}

export function kvd16FaderScreen(file: string, s: FaderScreen): PageDocument {
  return kvd16Screen(file, {
    header: phoneTopMenuBlock(SET, s.menu),
    body: s.body,
    afterContent: [
      ...topNavigation(SET, { banks: KVD16_BANKS, hidden: true, dimFrom: s.dimFrom }),
      ...(s.afterStrip ?? []),
    ],
    popups: [...(s.popups ?? []), mixSelectorPopup(), networkSelector()],
  });
}
