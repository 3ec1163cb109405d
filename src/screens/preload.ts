// Fetches the code of the screens a user reaches after signing in, in idle time: first while the login
// form waits for input, then, for what is left, once the tab shell shows. A tap then neither waits on the
// network nor suspends.
import { Enternewpassword, ForgetPassword, MyHomePage, OtpVerifyScreen, SingupScreena } from "./auth";
import { CableRecharge, DataRecharge, ElectricRecharge, MobileRecharge, PinDialog } from "./bills";
import { PaywithEscrow } from "./escrow";
import { AllTransactions, FundKivowallet, FundWithVoucher, Withdrawal } from "./funding";
import { HomePage, homeWithSidebar, MorePage, Notifications, WalletsScreen } from "./home";
import {
  Cart,
  Explorelp,
  HavestScreen,
  MyHoldandEarn,
  MyInvestmentDetail,
  MyStackinghis,
  Ponds,
} from "./investment";
import { Mall, MerchantService, TicketsBooking, TraidingScreen } from "./merchants";
import { LotteryOutcome, PlaytoWinScreen, WhellFortune } from "./play";
import { EditProfile, KycPage, Settings, SettingsBu, Support } from "./profile";
import {
  GeneralSucce,
  StartUppage,
  SuccesfulAirtimeFiat,
  SuccesfulAitime,
  SuccesfulData,
  SuccesfulVoucher,
} from "./shell";
import { SendandReceived } from "./transfer";

export interface Preloadable {
  preload: () => Promise<unknown>;
}

export interface IdleDeadline {
  timeRemaining: () => number;
}

export interface IdleScheduler {
  request: (callback: (deadline: IdleDeadline) => void) => number;
  cancel: (handle: number) => void;
}

/**
 * The signed-in screens, the likeliest first. A function, not a constant: the area indexes import the
 * sign-in gate, which imports this module, so the screens exist only once every module has run.
 */
export function signedInScreens(): Preloadable[] {
  return [
    // The tab shell and its dashboard.
    StartUppage,
    homeWithSidebar,
    HomePage,
    // What the dashboard's money buttons, tiles, bell and tabs open.
    SendandReceived,
    Withdrawal,
    PaywithEscrow,
    Mall,
    MerchantService,
    MorePage,
    TicketsBooking,
    Ponds,
    PlaytoWinScreen,
    Notifications,
    WalletsScreen,
    TraidingScreen,
    SettingsBu,
    FundWithVoucher,
    // One step further: the bill hub's screens, the side menu's, and the flows' outcomes.
    MobileRecharge,
    DataRecharge,
    ElectricRecharge,
    CableRecharge,
    PinDialog,
    SuccesfulAitime,
    SuccesfulAirtimeFiat,
    SuccesfulData,
    GeneralSucce,
    SuccesfulVoucher,
    AllTransactions,
    EditProfile,
    Settings,
    Support,
    KycPage,
    MyHoldandEarn,
    MyStackinghis,
    Explorelp,
    Cart,
    HavestScreen,
    MyInvestmentDetail,
    FundKivowallet,
    WhellFortune,
    LotteryOutcome,
    // Back at the gate after signing out.
    MyHomePage,
    SingupScreena,
    ForgetPassword,
    OtpVerifyScreen,
    Enternewpassword,
  ];
}

const FALLBACK_SLICE_MS = 50;
/** Below this much idle time left, the next preload waits for the next idle period. */
const MIN_SLICE_MS = 8;

export function browserIdleScheduler(): IdleScheduler {
  if (typeof window.requestIdleCallback === "function") {
    return {
      request: (callback) => window.requestIdleCallback(callback, { timeout: 2000 }),
      cancel: (handle) => window.cancelIdleCallback(handle),
    };
  }
  return {
    request: (callback) => {
      const start = Date.now();
      return window.setTimeout(
        () => callback({ timeRemaining: () => Math.max(0, FALLBACK_SLICE_MS - (Date.now() - start)) }),
        1,
      );
    },
    cancel: (handle) => window.clearTimeout(handle),
  };
}

const started = new WeakSet<Preloadable>();

/**
 * Preloads the screens one idle period at a time (at least one per period, more while idle time is
 * left). Returns a function that stops what has not started yet. Screens already preloaded are skipped;
 * a failed fetch is forgotten so that a later call tries again.
 */
export function preloadScreens(
  screens: readonly Preloadable[] = signedInScreens(),
  scheduler: IdleScheduler = browserIdleScheduler(),
): () => void {
  const queue = screens.filter((screen) => !started.has(screen));
  let handle: number | null = null;
  let stopped = false;

  const step = (deadline: IdleDeadline) => {
    handle = null;
    if (stopped) return;
    do {
      const screen = queue.shift();
      if (!screen) return;
      started.add(screen);
      // Offline or a missing chunk: the screen loads (or reports) when it is first shown instead.
      void screen.preload().catch(() => started.delete(screen));
    } while (queue.length > 0 && deadline.timeRemaining() > MIN_SLICE_MS);
    if (queue.length > 0) handle = scheduler.request(step);
  };

  if (queue.length > 0) handle = scheduler.request(step);
  return () => {
    stopped = true;
    if (handle !== null) scheduler.cancel(handle);
    handle = null;
  };
}
