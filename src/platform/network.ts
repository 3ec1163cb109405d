import { Network } from "@capacitor/network";
import { config } from "../config";
import { httpService } from "./http";
import { serviceSlot } from "./slot";

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** Connection type with change events, and a check that the internet is really reachable. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
  /** Subscribes to changes of the connection type; returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
  /** true: the probe address answered; false: it could not be reached. */
  lookup(): Promise<boolean>;
}

/** Asks the configured address over HTTP; any answer means the internet is reachable. */
export async function probeReachability(url: string = config.reachabilityUrl): Promise<boolean> {
  try {
    // Any answer of the host counts: "no-cors" lets one without CORS headers through as an opaque answer.
    await httpService.get()(new Request(url, { method: "GET", cache: "no-store", mode: "no-cors" }));
    return true;
  } catch {
    return false;
  }
}

export const capacitorNetwork: NetworkService = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : "none";
  },
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => {
      listener(status.connected ? status.connectionType : "none");
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  lookup: () => probeReachability(),
};

/** Test double: the test sets the type and the look-up result and fires changes. */
export class FakeNetwork implements NetworkService {
  type: ConnectionType = "wifi";
  reachable = true;
  readonly listeners = new Set<(type: ConnectionType) => void>();
  pendingLookups: Array<(value: boolean) => void> = [];
  /** When true, look-ups wait until `resolveLookups` is called. */
  holdLookups = false;

  async connectionType() {
    return this.type;
  }
  onChange(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  lookup() {
    if (!this.holdLookups) return Promise.resolve(this.reachable);
    return new Promise<boolean>((resolve) => this.pendingLookups.push(resolve));
  }
  change(type: ConnectionType) {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}

export const networkService = serviceSlot<NetworkService>(() => capacitorNetwork);
