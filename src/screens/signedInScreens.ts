// The screens a user reaches after signing in, fetched in idle time while the login form waits and then,
// for what is left, once the tab shell shows. Kept apart from the preloader so that the areas' indexes
// stay off the first load.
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
import { homeWithSidebar as namedHome, MobileRecharge as namedMobileRecharge } from "./namedRoutes";
import { LotteryOutcome, PlaytoWinScreen, WhellFortune } from "./play";
import type { Preloadable } from "./preload";
import { EditProfile, KycPage, Settings, SettingsBu, Support } from "./profile";
import {
  GeneralSucce,
  NoInternet,
  StartUppage,
  SuccesfulAirtimeFiat,
  SuccesfulAitime,
  SuccesfulData,
  SuccesfulVoucher,
} from "./shell";
import { SendandReceived } from "./transfer";

/** The signed-in screens, the likeliest first. */
export function signedInScreens(): Preloadable[] {
  return [
    // The tab shell and its dashboard.
    StartUppage,
    homeWithSidebar,
    HomePage,
    // Its picture must be at hand before the connection goes.
    NoInternet,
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
    // The named routes' own wrappers (the side menu's Home, the bill hub's airtime).
    namedHome,
    namedMobileRecharge,
    // Back at the gate after signing out.
    MyHomePage,
    SingupScreena,
    ForgetPassword,
    OtpVerifyScreen,
    Enternewpassword,
  ];
}
