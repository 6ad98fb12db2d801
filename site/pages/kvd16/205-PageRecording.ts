// 205-PageRecording: while a page announcement is being recorded.
import type { PageDocument } from '../../generator/model';
import { pageInProgress } from '../blocks/kvd16Paging';

export const pageRecording = (): PageDocument =>
  pageInProgress('205-PageRecording', 'Recording', 'Stop / Exit Recording');
