import { useLayoutEffect, useReducer } from 'react';

export type VoidCallback = () => void;

/** An observable model: listeners are told when it changes. */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _version = 0;
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Bumped on every notification; what the hook compares. */
  get version(): number {
    return this._version;
  }

  addListener(listener: VoidCallback): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of this._listeners.slice()) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** Re-renders the calling component whenever the model notifies; returns the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const drawn = model.version;
  useLayoutEffect(() => {
    let seen = drawn;
    const onChange = () => {
      if (model.version === seen) return;
      seen = model.version;
      rebuild();
    };
    model.addListener(onChange);
    // A change between this drawing and the subscription.
    onChange();
    return () => model.removeListener(onChange);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
