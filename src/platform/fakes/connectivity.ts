import type { ConnectivityAdapter, NetworkKind } from '../connectivity';

/** A network that tests switch by hand; it records how often it was asked. */
export class FakeConnectivity implements ConnectivityAdapter {
  kind: NetworkKind;
  /** When set, `current` fails with it. */
  failure: Error | null = null;
  checks = 0;
  private readonly listeners = new Set<(kind: NetworkKind) => void>();

  constructor(kind: NetworkKind = 'wifi') {
    this.kind = kind;
  }

  async current(): Promise<NetworkKind> {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.kind;
  }

  onChange(listener: (kind: NetworkKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Switches the network and tells every listener. */
  emit(kind: NetworkKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
