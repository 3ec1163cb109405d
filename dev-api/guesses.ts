import { type State, table } from "./store";

// Wrong guesses at a secret (a password, a PIN, a one-time code): after five in a row the check is
// locked for a while, even against the right answer, so that a secret cannot be found by trying them all.

export const WRONG_GUESSES_ALLOWED = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED_TEXT = "Too many wrong attempts. Try again in 15 minutes";

/** One check of one subject ("login:demo@zendora.test", "pin:1" ...). */
export interface GuessRow {
  key: string;
  wrong: number;
  lockedUntil: number | null;
}

export const GUESSES = "guesses";

export interface GuessCheck {
  locked: boolean;
  /** Records the outcome of a guess made while the check was open. */
  settle(right: boolean): void;
}

export function guessCheck(state: State, now: number, key: string): GuessCheck {
  const rows = table<GuessRow>(state, GUESSES);
  let row = rows.find((r) => r.key === key);
  if (!row) {
    row = { key, wrong: 0, lockedUntil: null };
    rows.push(row);
  }
  if (row.lockedUntil !== null && now >= row.lockedUntil) {
    row.lockedUntil = null;
    row.wrong = 0;
  }
  const current = row;
  return {
    locked: current.lockedUntil !== null,
    settle(right) {
      current.wrong = right ? 0 : current.wrong + 1;
      if (current.wrong >= WRONG_GUESSES_ALLOWED) current.lockedUntil = now + LOCK_MS;
    },
  };
}
