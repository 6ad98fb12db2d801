// The kvd16 phone set's authored screens.
import type { PageDocument } from '../../../site/generator/model';

export function kvd16Screens(): PageDocument[] {
  return [];
}
