// Play to win: the games lobby and the screens it opens, fetched when first shown.
export {
  // After a lottery play: the server's message.
  LotteryOutcome,
  // The games lobby: the instant win and the lottery.
  PlaytoWinScreen,
  // The instant win: a paid spin of the wheel.
  WhellFortune,
} from "./lazy";
