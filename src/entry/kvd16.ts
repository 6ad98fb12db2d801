// Browser bundle of the kvd16 page set.
import { profiles } from '../profile';
import { installAndStart } from './install';

installAndStart(profiles.kvd16);
