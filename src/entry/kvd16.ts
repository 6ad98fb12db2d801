// Browser bundle of the kvd16 page set.
import { profiles } from '../profile';
import { installLayer } from '../link/install';

installLayer(profiles.kvd16);
