import { type ReactNode, useRef, useState } from "react";
import { FAILURE_TITLE } from "../../api/failureText";
import { dataOf, type SignedOutcome } from "../../api/signed";
import { showEmptyFormBar } from "../../engine/emptyFormBar";
import { failureBar, successBar } from "../../engine/messageBar";
import { type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { asList, asObject, displayText } from "../../lib/readers";
import { useOnOpen, useRoute } from "../../navigation";
import { IconField, PasswordEye } from "../../widgets/IconField";
import {
  BusinessIcon,
  CheckIcon,
  EnvelopeIcon,
  LockIcon,
  PencilIcon,
  PersonIcon,
  PhoneIcon,
  TagIcon,
} from "../../widgets/icons";
import { LoginSignupScreen } from "./LoginSignupScreen";
import { fetchList, register, signInBack } from "./requests";
import { required, validateEmail, validatePassword } from "./validators";
import "./signup.css";

export interface ListEntry {
  name: string;
  id: string;
}

type TextKey =
  "businessName" | "firstName" | "lastName" | "phone" | "email" | "referral" | "password" | "cpassword";
type ChoiceKey = "country" | "state" | "city" | "currency";

const STEP_COUNT = 4;
/** The act in the failure texts. */
export const REGISTRATION_NOUN = "registration";
/** The overlay's own time-out. */
const SIGNUP_TIMEOUT_MS = 15_000;
/** The wait between an accepted registration and its success bar. */
const SUCCESS_WAIT_MS = 3000;
const multipleSelectedBasicInput = [1, 2, 3, 4];

/** Each field's rule; checked for a step on "Next" and for every step on "Submit". */
const rules: Record<TextKey, (text: string) => string | null> = {
  businessName: required("Enter Business Name"),
  firstName: required("First Name"),
  lastName: required("Last Name"),
  phone: required("Phone No"),
  email: validateEmail,
  referral: () => null,
  password: validatePassword,
  cpassword: required("Confirm Password"),
};
const stepFields: TextKey[][] = [
  ["businessName", "firstName", "lastName", "phone", "email", "referral"],
  ["password", "cpassword"],
  [],
  [],
];

/** The entries of a list answer: "name" shown, the text form of "id" as the value. */
export function entriesOf(outcome: SignedOutcome): ListEntry[] | null {
  const list = asList(dataOf(outcome));
  if (!list) return null;
  return list.flatMap((item) => {
    const entry = asObject(item);
    return entry ? [{ name: displayText(entry.name), id: displayText(entry.id) }] : [];
  });
}

const emptyTexts: Record<TextKey, string> = {
  businessName: "",
  firstName: "",
  lastName: "",
  phone: "",
  email: "",
  referral: "",
  password: "",
  cpassword: "",
};

/** Registration: a four-step form (details, password, location and currency, review). */
export function SingupScreena() {
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  const [currentStep, setCurrentStep] = useState(0);
  const [texts, setTexts] = useState(emptyTexts);
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [choice, setChoice] = useState<Record<ChoiceKey, string | null>>({
    country: null,
    state: null,
    city: null,
    currency: null,
  });
  const [stateShown, setStateShown] = useState(false);
  const [cityShown, setCityShown] = useState(false);
  const [countries, setCountries] = useState<ListEntry[]>([]);
  const [stateList, setStateList] = useState<ListEntry[]>([]);
  const [cityList, setCityList] = useState<ListEntry[]>([]);
  const [currencies, setCurrencies] = useState<ListEntry[]>([]);

  const load = (
    path: "country" | "getcurrency" | "state/" | "city/",
    id: string | undefined,
    set: (list: ListEntry[]) => void,
    live: () => boolean = handle.isMounted,
  ) => {
    void fetchList(path, id).then((outcome) => {
      const entries = entriesOf(outcome);
      if (entries && live()) set(entries);
    });
  };

  useOnOpen((opening) => {
    load("country", undefined, setCountries, opening.alive);
    load("getcurrency", undefined, setCurrencies, opening.alive);
  });

  const setText = (key: TextKey, text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const check = (keys: TextKey[]): boolean => {
    const found: Partial<Record<TextKey, string>> = {};
    for (const key of keys) {
      const message = rules[key](texts[key]);
      if (message) found[key] = message;
    }
    setErrors((e) => {
      const next = { ...e };
      for (const key of keys) delete next[key];
      return { ...next, ...found };
    });
    return Object.keys(found).length === 0;
  };

  // Country, state and city hang together: a new choice clears what depended on the old one.
  // Only the answer for the latest choice is applied: a list of a superseded country or state is dropped.
  const asked = useRef({ state: 0, city: 0 });
  const loadLatest = (kind: "state" | "city", id: string, set: (list: ListEntry[]) => void) => {
    const ask = ++asked.current[kind];
    load(`${kind}/`, id, set, () => handle.isMounted() && asked.current[kind] === ask);
  };
  const chooseCountry = (id: string) => {
    setChoice((c) => ({ ...c, country: id, state: null, city: null }));
    setStateShown(true);
    setCityShown(false);
    setStateList([]);
    setCityList([]);
    asked.current.city++;
    loadLatest("state", id, setStateList);
  };
  const chooseState = (id: string) => {
    setChoice((c) => ({ ...c, state: id, city: null }));
    setCityShown(true);
    setCityList([]);
    loadLatest("city", id, setCityList);
  };

  // Settles when the bar has gone and the gate has replaced the form.
  const showFloatingFlushbarsuc = (overlay: StepOverlay) =>
    successBar(nav, "Success", "Welcome to Zendora", () => {
      overlay.release();
      if (handle.isMounted())
        nav.replaceRoute(handle.route, <LoginSignupScreen />, { name: "LoginSignupScreen" });
    });

  const showFloatingFlushbarer = (overlay: StepOverlay) =>
    failureBar(nav, FAILURE_TITLE, "Email or Phone Number has already been taken", overlay.release);

  const readyToSend = (): boolean => {
    const failing = stepFields.findIndex((keys) => !check(keys));
    if (failing >= 0) {
      setCurrentStep(failing);
      void showEmptyFormBar(nav);
      return false;
    }
    if (!choice.country || !choice.state || !choice.city || !choice.currency) {
      setCurrentStep(2);
      void showEmptyFormBar(nav);
      return false;
    }
    return true;
  };

  const signup = () =>
    step.run(async (press) => {
      if (!readyToSend()) return;
      const { email, password } = texts;
      await press.act({
        noun: REGISTRATION_NOUN,
        message: "proccessing...",
        timeoutMs: SIGNUP_TIMEOUT_MS,
        send: () =>
          register([
            ["first_name", texts.firstName],
            ["last_name", texts.lastName],
            ["phone", texts.phone],
            ["state", choice.state],
            ["city", choice.city],
            ["referral", texts.referral],
            ["currency", choice.currency],
            ["country", choice.country],
            ["email", email],
            ["password", password],
            ["cpassword", texts.cpassword],
            ["multipleSelectedBasicInput", `[${multipleSelectedBasicInput.join(", ")}]`],
            ["business_name", texts.businessName],
          ]),
        readBack: () => signInBack(email, password),
        done: async (_answer, overlay) => {
          await delay(SUCCESS_WAIT_MS);
          if (handle.isMounted()) await showFloatingFlushbarsuc(overlay);
        },
        refused: (_answer, overlay) => showFloatingFlushbarer(overlay),
      });
    });

  const onMain = () => {
    if (currentStep === STEP_COUNT - 1) {
      void signup();
      return;
    }
    if (check(stepFields[currentStep])) setCurrentStep(currentStep + 1);
  };

  const eye = <PasswordEye hidden={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} />;

  const field = (key: TextKey, hint: string, icon: ReactNode, type = "text", trailing?: ReactNode) => (
    <IconField
      key={key}
      icon={icon}
      error={errors[key] ?? null}
      trailing={trailing}
      input={
        <input
          aria-label={key === "email" ? "Email" : hint}
          placeholder={hint}
          type={type}
          inputMode={type === "tel" ? "tel" : type === "email" ? "email" : undefined}
          value={texts[key]}
          onChange={(e) => setText(key, e.target.value)}
        />
      }
    />
  );

  const dropDown = (
    label: string,
    value: string | null,
    items: ListEntry[],
    onChoose: (id: string) => void,
  ) => {
    // A held id the list does not carry shows the hint, never another entry.
    const shown = value !== null && items.some((item) => item.id === value) ? value : "";
    return (
      <div className="icon-field">
        <div className="icon-field-box auth-signup-select">
          <select
            aria-label={label}
            className={shown === "" ? "select-hint" : undefined}
            value={shown}
            onChange={(e) => onChoose(e.target.value)}
          >
            <option value="" disabled hidden>
              {label}
            </option>
            {items.map((item) => (
              <option key={item.id} value={item.id}>
                {item.name}
              </option>
            ))}
          </select>
        </div>
      </div>
    );
  };

  const stepList = [
    <div key="details">
      {field("businessName", "Business Name", <BusinessIcon />)}
      {field("firstName", "First Name", <PersonIcon size={20} />)}
      {field("lastName", "Last Name", <PersonIcon size={20} />)}
      {field("phone", "Phone Number", <PhoneIcon size={20} />, "tel")}
      {field("email", "johndoe@example.com", <EnvelopeIcon />, "email")}
      {field("referral", "Referral ID (Optional)", <TagIcon />)}
    </div>,
    <div key="password">
      {field("password", "Password", <LockIcon />, passwordHidden ? "password" : "text", eye)}
      {field("cpassword", "Confirm Password", <LockIcon />, passwordHidden ? "password" : "text", eye)}
    </div>,
    <div key="location">
      {dropDown("Select Country", choice.country, countries, chooseCountry)}
      {stateShown && dropDown("Select State", choice.state, stateList, chooseState)}
      {cityShown &&
        dropDown("Select City", choice.city, cityList, (id) => setChoice((c) => ({ ...c, city: id })))}
      {dropDown("Select Base Currency", choice.currency, currencies, (id) =>
        setChoice((c) => ({ ...c, currency: id })),
      )}
    </div>,
    <div key="review" className="auth-signup-review">
      <p>Business Name: {texts.businessName}</p>
      <p>Email: {texts.email}</p>
      <p>Password: *******</p>
      <p>First Name : {texts.firstName}</p>
      <p>Last Name : {texts.lastName}</p>
      <p>phone : {texts.phone}</p>
    </div>,
  ];

  return (
    <div className="auth-signup-page">
      <header className="auth-signup-bar">
        <h1>Join Zendora</h1>
      </header>
      <ol className="auth-signup-steps">
        {stepList.map((step, index) => {
          const last = index === STEP_COUNT - 1;
          const active = last ? currentStep === index : currentStep >= index;
          const done = last || currentStep > index;
          return (
            <li key={step.key} className="auth-signup-step">
              <button
                type="button"
                aria-label={`Step ${index + 1}`}
                aria-current={currentStep === index ? "step" : undefined}
                className={`auth-signup-step-mark${active ? " auth-signup-step-active" : ""}`}
                onClick={() => setCurrentStep(index)}
              >
                {done ? <CheckIcon /> : <PencilIcon />}
              </button>
            </li>
          );
        })}
      </ol>
      <section className="auth-signup-content">
        {stepList[currentStep]}
        <div className="auth-signup-controls">
          <button type="button" className="auth-signup-main" onClick={onMain}>
            {currentStep === STEP_COUNT - 1 ? "Submit" : "Next"}
          </button>
          {currentStep > 0 && (
            <button
              type="button"
              className="auth-signup-back"
              onClick={() => setCurrentStep(currentStep - 1)}
            >
              Back
            </button>
          )}
        </div>
      </section>
    </div>
  );
}
