/*
 * Configures the shared staking page for High Yield and wraps it as a component.
 */
import { HIGH_YIELD_PAGE } from "./farm";
import { type PlansPageSetup, StakingPlans } from "./StakingPlans";

/**
 * With poolStakes set, this page loads a third list that Hold & Earn, where it is null, does not.
 */
export const highYield: PlansPageSetup = {
  page: HIGH_YIELD_PAGE,
  paths: {
    plans: "stakeshy/high-yield-stakes",
    active: "stakeshy/high-yield/all/",
    poolStakes: "/mystakings/",
  },
  stakeType: "High_Yield",
  earnPictures: {
    "BUSD>KIVO": "KIVO",
    "BNB>KIVO": "KIVO",
    "QKIV>QKIV": "QKIV",
    "KIVO>QKIV": "QKIV",
    "BUSD>BUSD": "BUSD",
  },
};

/** Page 1 of the staking farm: the High Yield plans and stakes. */
export function MyStackinghis() {
  return <StakingPlans setup={highYield} />;
}
