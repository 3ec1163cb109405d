import { networkService, probeReachability } from "./network";
import { serviceSlot } from "./slot";

export type DataConnectionStatus = "connected" | "disconnected";

/** Whether the device's data connection really reaches the internet, and its changes. */
export interface DataConnectionChecker {
  connectionStatus(): Promise<DataConnectionStatus>;
  /** Reports each change of the status; returns the unsubscribe function. */
  onStatusChange(listener: (status: DataConnectionStatus) => void): () => void;
}

/**
 * Probes the reachability address; a change of the connection type triggers a new probe, and only a
 * status different from the last one reported is passed on.
 */
export class ProbingDataConnection implements DataConnectionChecker {
  private listeners = new Set<(status: DataConnectionStatus) => void>();
  private last: DataConnectionStatus | null = null;
  private unsubscribeNetwork: (() => void) | null = null;

  async connectionStatus(): Promise<DataConnectionStatus> {
    const status: DataConnectionStatus = (await probeReachability()) ? "connected" : "disconnected";
    this.last ??= status;
    return status;
  }

  onStatusChange(listener: (status: DataConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    this.unsubscribeNetwork ??= networkService.get().onChange((type) => {
      void (
        type === "none" ? Promise.resolve<DataConnectionStatus>("disconnected") : this.connectionStatus()
      ).then((status) => this.report(status));
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribeNetwork?.();
        this.unsubscribeNetwork = null;
      }
    };
  }

  private report(status: DataConnectionStatus): void {
    if (status === this.last) return;
    this.last = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** Test double: the test sets the status and reports changes. */
export class FakeDataConnection implements DataConnectionChecker {
  status: DataConnectionStatus = "connected";
  readonly listeners = new Set<(status: DataConnectionStatus) => void>();

  async connectionStatus() {
    return this.status;
  }
  onStatusChange(listener: (status: DataConnectionStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  report(status: DataConnectionStatus) {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

export const dataConnectionService = serviceSlot<DataConnectionChecker>(() => new ProbingDataConnection());
