/*
 * Draws the page seen after a sign-out: date, time and greeting, a changing word and a slogan that
 * types itself. Opening it also updates the sign-in record, and its button hands over to
 * returnToGate. The two animations are components with their own timers and state, so their ticks
 * do not draw the page again, and its clock keeps the time of the last page render.
 */
import { format } from "date-fns";
import { useEffect, useState } from "react";
import { greetingMessage } from "../../lib/greeting";
import { useNavigator } from "../../navigation";
import { landingPageOpened } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { ForwardArrowIcon } from "../../widgets/icons";
import { returnToGate } from "./returnToGate";
import "./landing.css";

/**
 * Spaces and line breaks count as characters when typing: 98 in all, so about 3.9 s at 40 ms each.
 */
export const SLOGAN =
  " Buy Airtime, Data, Electricity And \n CableTV With Kivo-Token . \n Instant Payment.\n\n Join For Free";
const WORDS = ["(Nimble)", "(Fast)", "(Smart)"];
const WORD_MS = 1200;
const PAUSE_MS = 1000;
const CYCLES = 8;
const TYPE_MS = 40;

/** The date and time texts of the page, fixed en-US patterns. */
export function getTime(now: Date): { date: string; time: string } {
  // Uses the local time zone. Friday 5 January 2024 at 9:05 gives "Jan-Fri 5-2024" and "9:05 AM";
  // neither day nor hour is padded.
  return { date: format(now, "MMM-EEE d-yyyy"), time: format(now, "h:mm a") };
}

/** The words that appear one after another, eight times through, then stay on the last. */
function AnimatedWords() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Steps are counted from 0: three words times eight rounds give 23 as the last step, and 23 %
    // 3 = 2 picks "(Smart)".
    const last = WORDS.length * CYCLES - 1;
    const timer = setInterval(() => {
      setStep((s) => {
        // Stops the timer on the tick that reaches the last step, 23 ticks of 2.2 s or 50.6 s
        // after the start. The minimum below keeps the step in range if the updater should run
        // once more.
        if (s + 1 >= last) clearInterval(timer);
        return Math.min(s + 1, last);
      });
    }, WORD_MS + PAUSE_MS);
    // Needed when the page is left before the last word; after the timer has stopped itself,
    // clearing it again does nothing.
    return () => clearInterval(timer);
  }, []);
  // The step is the span's key, so React builds a new element for each word instead of changing
  // the text, and a CSS animation on it starts afresh.
  return (
    <span className="auth-landing-word-box" aria-live="off">
      <span key={step} className="auth-landing-word">
        {WORDS[step % WORDS.length]}
      </span>
    </span>
  );
}

/** The slogan typed once, one character every 40 ms. */
function TypedSlogan() {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setShown((n) => {
        // Same pattern as the words: the tick that shows the final character also ends the timer,
        // and the count cannot pass the text's length.
        if (n + 1 >= SLOGAN.length) clearInterval(timer);
        return Math.min(n + 1, SLOGAN.length);
      });
    }, TYPE_MS);
    return () => clearInterval(timer);
  }, []);
  // Starts as an empty paragraph, since slicing to 0 gives no text.
  return <p className="auth-landing-slogan">{SLOGAN.slice(0, shown)}</p>;
}

/** The welcome page after a sign-out; "CONTINUE" returns to the sign-in gate. */
export function MyHomePage() {
  const nav = useNavigator();
  useEffect(() => {
    // Runs on mount and not at later renders. It resets the stored user id, so a "7" left from the
    // last session becomes "0".
    landingPageOpened();
  }, []);
  // Taken at each rebuild only; nothing refreshes the clock on a timer.
  const now = new Date();
  // Date, time and greeting come from the same instant, so they cannot disagree around a change of
  // hour or day.
  const { date, time } = getTime(now);
  return (
    <div className="auth-landing-page">
      <div className="auth-landing-strip">
        <img src={assets.image("zendora.gif")} alt="" />
      </div>
      <div className="auth-landing-main">
        <div className="auth-landing-row">
          <span className="auth-landing-time">{time}</span>
          <span className="auth-landing-weather">
            <img src={assets.image("cloud.png")} alt="" width={20} height={14} />
            34˚ C
          </span>
        </div>
        <p className="auth-landing-date">{date}</p>
        <p className="auth-landing-greeting">{greetingMessage(now.getHours())}</p>
        <div className="auth-landing-centre">
          <img src={assets.image("zendora.gif")} alt="Zendora logo" width={90} height={90} />
          <div className="auth-landing-name-row">
            <span className="auth-landing-name">Zendora</span>
            <AnimatedWords />
          </div>
          <TypedSlogan />
        </div>
        <button type="button" className="auth-landing-continue" onClick={() => returnToGate(nav)}>
          <b>CONTINUE</b>
          <ForwardArrowIcon size={16} />
        </button>
      </div>
    </div>
  );
}
