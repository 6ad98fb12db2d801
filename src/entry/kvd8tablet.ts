// Browser bundle of the kvd8tablet page set.
import { profiles } from '../profile';
import { installAndStart } from './install';

installAndStart(profiles.kvd8tablet);
