// Play to win: the games lobby and the screens it opens, fetched when first shown.
export { LotteryOutcome, PlaytoWinScreen, WhellFortune } from "./lazy";
