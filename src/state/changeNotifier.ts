type Listener = () => void;

/** Base of every state model: listeners are called, in the order added, on `notifyListeners`. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifications = 0;

  /** How often the model has notified; a view that read it at an older count is out of date. */
  get changeCount(): number {
    return this.notifications;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.notifications += 1;
    // a listener may remove itself while we iterate
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The latest value of an event stream, as a model. It has no value until the first event, and
 * it subscribes to its source only when first asked for its value.
 */
export class StreamValue<T> extends ChangeNotifier {
  private latest: T | undefined;
  private subscribed = false;

  constructor(private readonly subscribe: (onEvent: (value: T) => void) => void) {
    super();
  }

  get value(): T | undefined {
    if (!this.subscribed) {
      this.subscribed = true;
      this.subscribe((value) => {
        this.latest = value;
        this.notifyListeners();
      });
    }
    return this.latest;
  }
}
