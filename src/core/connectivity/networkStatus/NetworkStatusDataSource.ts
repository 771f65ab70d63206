// The account screens' own copy of the connectivity services, so that they can run inside a
// native host app: the same combined online stream over the shared reachability checker.
import { ConnectivityDataSource } from '../ConnectivityDataSource';

export class NetworkStatusDataSource extends ConnectivityDataSource {}
