// Browser bundle of the family page set.
import { profiles } from '../profile';
import { installLayer } from '../link/install';

installLayer(profiles.family);
