import { log } from "../platform/log";
import { type ConnectionType, type NetworkService, networkService } from "../platform/network";
import { Observable } from "./observable";

/** true online, false offline, null not yet determined. */
export type OnlineState = boolean | null;

/**
 * The app-wide online flag. It follows connection-type changes; a change to Wi-Fi or mobile data is
 * confirmed by a reachability look-up before the flag turns true.
 */
export class ConnectivityProvider extends Observable {
  isOnline: OnlineState = null;
  private subscribedTo: NetworkService | null = null;
  private unsubscribe: (() => void) | null = null;
  // Every check or change takes the next number; a late result applies only while it is the newest.
  private sequence = 0;

  constructor(private readonly client: () => NetworkService = () => networkService.get()) {
    super();
  }

  private set(value: OnlineState): void {
    this.isOnline = value;
    this.notifyListeners();
  }

  async initConnectivity(): Promise<void> {
    const mine = ++this.sequence;
    let type: ConnectionType;
    try {
      type = await this.client().connectionType();
    } catch (error) {
      log(`PlatformException: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (mine !== this.sequence) return;
    this.set(type !== "none");
  }

  /** true: the look-up host answered; false: it could not be reached. */
  async _updateConnectionStatus(): Promise<OnlineState> {
    return await this.client().lookup();
  }

  /** Runs the first check, then follows the change events; one subscription however often it is called. */
  async startMonitoring(): Promise<void> {
    const client = this.client();
    const subscribe = this.subscribedTo !== client;
    if (subscribe) {
      this.unsubscribe?.();
      this.subscribedTo = client;
      this.unsubscribe = null;
    }
    await this.initConnectivity();
    if (subscribe && this.subscribedTo === client) {
      this.unsubscribe = client.onChange((type) => void this.onConnectionChange(type));
    }
  }

  private async onConnectionChange(type: ConnectionType): Promise<void> {
    const mine = ++this.sequence;
    if (type === "none") {
      this.set(false);
      return;
    }
    let result: OnlineState;
    try {
      result = await this._updateConnectionStatus();
    } catch (error) {
      // An unexpected look-up error leaves the flag as it was.
      log("connectivity look-up failed", error instanceof Error ? error.message : String(error));
      return;
    }
    if (mine !== this.sequence) return;
    this.set(result);
  }

  /** Drops the subscription and the flag (tests, and the app root going away). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.subscribedTo = null;
    this.sequence += 1;
    this.isOnline = null;
  }
}

export const connectivityProvider = new ConnectivityProvider();
