/*
 * Configures the shared staking page for Hold & Earn and wraps it as a component.
 */
import { HOLD_AND_EARN_PAGE } from "./farm";
import { type PlansPageSetup, StakingPlans } from "./StakingPlans";

/**
 * Picture keys read staked coin, then earned coin. A pair not listed, such as BUSD>BNB, gets no
 * earn picture.
 */
export const holdAndEarn: PlansPageSetup = {
  page: HOLD_AND_EARN_PAGE,
  paths: {
    plans: "stakeshe/hodlandearn/all/stake",
    active: "/stakeshe/hodlandearn/all/stake/active/",
    poolStakes: null,
  },
  stakeType: "hodl and earn",
  earnPictures: {
    "BUSD>KIVO": "KIVO",
    "BNB>BNB": "BNB",
    "QKIV>QKIV": "QKIV",
    "KIVO>KIVO": "KIVO",
    "BUSD>BUSD": "BUSD",
  },
};

/** Page 0 of the staking farm: the Hold & Earn plans and stakes. */
export function MyHoldandEarn() {
  return <StakingPlans setup={holdAndEarn} />;
}
