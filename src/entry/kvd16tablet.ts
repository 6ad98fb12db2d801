// Browser bundle of the kvd16tablet page set.
import { profiles } from '../profile';
import { installLayer } from '../link/install';

installLayer(profiles.kvd16tablet);
