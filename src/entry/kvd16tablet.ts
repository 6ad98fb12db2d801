// Browser bundle of the kvd16tablet page set.
import { profiles } from '../profile';
import { installAndStart } from './install';

installAndStart(profiles.kvd16tablet);
