// Browser bundle of the kvd8tablet page set.
import { profiles } from '../profile';
import { installLayer } from '../link/install';

installLayer(profiles.kvd8tablet);
