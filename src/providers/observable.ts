import { useSyncExternalStore } from "react";

/** A small observable object: listeners are told of every change (the providers' base). */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds the calling component on every notification of `source`. */
export function useObservable<T extends Observable>(source: T): T {
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return source;
}
