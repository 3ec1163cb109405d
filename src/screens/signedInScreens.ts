// The screens a user reaches after signing in, fetched in idle time while the login form waits. Kept
// apart from the preloader so that the areas' indexes stay off the first load.
import { Enternewpassword, ForgetPassword, MyHomePage, OtpVerifyScreen, SingupScreena } from "./auth";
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
import { MerchantService, TraidingScreen } from "./merchants";
import { LotteryOutcome, PlaytoWinScreen, WhellFortune } from "./play";
import type { Preloadable } from "./preload";
import { EditProfile, KycPage, SettingsBu } from "./profile";
import {
  GeneralSucce,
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
    StartUppage,
    homeWithSidebar,
    HomePage,
    WalletsScreen,
    Notifications,
    TraidingScreen,
    SettingsBu,
    MorePage,
    SendandReceived,
    KycPage,
    EditProfile,
    PaywithEscrow,
    MerchantService,
    Ponds,
    MyHoldandEarn,
    MyStackinghis,
    Explorelp,
    Cart,
    HavestScreen,
    MyInvestmentDetail,
    FundKivowallet,
    Withdrawal,
    AllTransactions,
    FundWithVoucher,
    PlaytoWinScreen,
    WhellFortune,
    LotteryOutcome,
    GeneralSucce,
    SuccesfulAitime,
    SuccesfulAirtimeFiat,
    SuccesfulData,
    SuccesfulVoucher,
    MyHomePage,
    SingupScreena,
    ForgetPassword,
    OtpVerifyScreen,
    Enternewpassword,
  ];
}
