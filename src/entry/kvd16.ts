// Browser bundle of the kvd16 page set.
import { profiles } from '../profile';
import { installAndStart } from '../link/install';

installAndStart(profiles.kvd16);
