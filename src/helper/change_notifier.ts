/** The base of every state holder: listeners that are told after each change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private _version = 0;

  /** Grows by one at every notification; views compare it to know whether to render again. */
  get version(): number {
    return this._version;
  }

  /** Whether the holder was disposed: a reply that comes in after it starts nothing more. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Subscribes a listener and returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** The class of a state holder: the key under which the views and helpers ask for it. */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;
