import { ConnectivityStatus } from '../config/connectivityStatus';
import { AppProvider } from '../providers/appProvider';
import { ConnectivityStream } from '../services/connectivityService';
import { useWatch } from '../state/modelGraph';

/**
 * True when the screen should show the offline screen in place of its content: the last
 * explicit check and the latest connectivity change both say Offline. The caller rebuilds when
 * either changes.
 */
export function useOfflineTest(): boolean {
  const app = useWatch(AppProvider);
  const stream = useWatch(ConnectivityStream);
  // the stream is only asked once the explicit check says Offline
  return app.connectivityStatus === ConnectivityStatus.Offline && stream.value === ConnectivityStatus.Offline;
}
