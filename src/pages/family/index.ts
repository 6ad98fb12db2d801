// The family phone set's authored screens.
import type { PageDocument } from '../../../site/generator/model';

export function familyScreens(): PageDocument[] {
  return [];
}
