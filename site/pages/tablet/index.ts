// The tablet sets' authored screens.
import type { PageDocument } from '../../generator/model';
import { tabletBigFaders } from './01-BigFaders';

export function tabletScreens(): PageDocument[] {
  return [tabletBigFaders('kvd16tablet'), tabletBigFaders('kvd8tablet')];
}
