/** One platform service: the real implementation by default, a fake in tests (`set`, then `reset`). */
export interface ServiceSlot<T> {
  get(): T;
  set(service: T): void;
  reset(): void;
}

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let current: T | null = null;
  return {
    get: () => {
      current ??= makeDefault();
      return current;
    },
    set: (service) => {
      current = service;
    },
    reset: () => {
      current = null;
    },
  };
}
