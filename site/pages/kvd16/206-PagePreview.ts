// 206-PagePreview: while a recorded page announcement plays back.
import type { PageDocument } from '../../generator/model';
import { pageInProgress } from '../blocks/kvd16Paging';

export const pagePreview = (): PageDocument =>
  pageInProgress('206-PagePreview', 'Previewing', 'Stop Playback / Exit');
