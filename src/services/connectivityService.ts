import { ConnectivityStatus } from '../config/connectivityStatus';
import { connectivity, type NetworkKind } from '../platform/connectivity';
import { StreamValue } from '../state/changeNotifier';

/**
 * The connectivity status a network kind stands for. Wired and other connected networks count
 * as WiFi: they are online and not mobile data, and reporting them as offline would lock the
 * shopper out (browsers on desktops mostly report "other").
 */
export function connectivityStatusOf(kind: NetworkKind): ConnectivityStatus {
  switch (kind) {
    case 'cellular':
      return ConnectivityStatus.Cellular;
    case 'wifi':
    case 'ethernet':
    case 'other':
      return ConnectivityStatus.WiFi;
    default:
      return ConnectivityStatus.Offline;
  }
}

/** Asks the platform once for the current connectivity; adds no listener of its own. */
export async function checkConnectivity(): Promise<ConnectivityStatus> {
  return connectivityStatusOf(await connectivity.current.current());
}

/**
 * A stream for exactly one listener. Events that arrive before it subscribes are kept and
 * handed over, in order, right after it subscribes.
 */
export class SingleListenerStream<T> {
  private buffered: T[] = [];
  private listener: ((value: T) => void) | null = null;

  add(value: T): void {
    if (this.listener && this.buffered.length === 0) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    // Hand over the kept events on a later tick, as if they had just arrived.
    if (this.buffered.length > 0) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    while (this.buffered.length > 0 && this.listener) this.listener(this.buffered.shift()!);
  }
}

/** Turns the platform's network reports into connectivity statuses. */
export class ConnectivityService {
  /** Every change the platform reports from construction on, mapped, in arrival order. */
  readonly changes = new SingleListenerStream<ConnectivityStatus>();

  constructor() {
    // Listens for the rest of the run.
    connectivity.current.onChange((kind) => this.changes.add(connectivityStatusOf(kind)));
  }

  /** Asks the platform once for the current connectivity. */
  checkConnectivity(): Promise<ConnectivityStatus> {
    return checkConnectivity();
  }
}

/** The latest connectivity change, as the model screens read; none until the first change. */
export class ConnectivityStream extends StreamValue<ConnectivityStatus> {}

/** The stream model over a new service's changes. */
export function connectivityStreamOf(service: ConnectivityService): ConnectivityStream {
  return new ConnectivityStream((onEvent) => service.changes.listen(onEvent));
}
