/** A one-shot signal: a promise that is completed from outside. */
export class Completer<T> {
  readonly future: Promise<T>;
  private _complete!: (value: T) => void;
  private _isCompleted = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this._complete = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  complete(value: T): void {
    if (this._isCompleted) throw new Error('Completer completed twice');
    this._isCompleted = true;
    this._complete(value);
  }
}
