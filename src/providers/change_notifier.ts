/**
 * A state holder that tells its listeners when it changed. `version` counts the notifications, so a
 * screen re-renders on every notify, also when the values it shows are equal.
 */
export class ChangeNotifier {
  private _listeners: Array<() => void> = [];
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: () => void): void {
    this.assertNotDisposed('addListener');
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Calls every listener once. A listener that throws is reported and does not stop the others. */
  notifyListeners(): void {
    this.assertNotDisposed('notifyListeners');
    this._version++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(`A listener of ${this.constructor.name} failed`, error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }

  private assertNotDisposed(what: string): void {
    if (this._disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (${what}).`);
    }
  }
}
