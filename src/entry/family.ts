// Browser bundle of the family page set.
import { profiles } from '../profile';
import { installAndStart } from './install';

installAndStart(profiles.family);
