/*
 * Holds the whole ticket form in one component: four tab pages lie side by side in a scrolling
 * box, and the values of the Flight and Bus pages are kept in the parent's state. The small field
 * components below own nothing; they show a value and report a change upwards. Travellers are the
 * exception, kept in a store made per form, which the pushed sheet changes and the page subscribes
 * to. The selected tab and the scroll position are kept in step both ways: a tap scrolls the box,
 * and a scroll selects the tab. Dates and times pass through the bookingForm helpers between their
 * native input text, their state and their shown text.
 */
import { type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { useAfterFirstFrame, useNavigator, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import {
  black18SemiBoldTextStyle,
  grey16SemiBoldTextStyle,
  grey20SemiBoldTextStyle,
  orange20SemiBoldTextStyle,
  white22BoldTextStyle,
} from "../../theme/textStyles";
import { AddCircleIcon, CalendarIcon, ClockIcon } from "../../widgets/icons";
import { BackButton } from "../../widgets/PageHeader";
import { TabBar } from "../../widgets/TabBar";
import {
  CITIES,
  CLASSES,
  FIRST_DATE,
  inputDate,
  inputTime,
  lastDate,
  parseInputDate,
  parseInputTime,
  pickedDate,
  showDate,
  showTime,
  type TimeOfDay,
  travellersStore,
} from "./tickets/bookingForm";
import { TravellersSheet } from "./tickets/TravellersSheet";
import "./tickets/tickets.css";

/**
 * The position in this list is the tab's number everywhere: in the tab state, in the scroll offset
 * and in the comparisons that mark a page as shown. The TabPage elements below must stay in the
 * same order.
 */
const TABS = ["Flight", "Bus", "Moive", "Train"] as const;
const FIRST_TRAVEL_TIME: TimeOfDay = { hour: 21, minute: 0 };

// The date and time formats are set up while this code is fetched ahead of the tap, not when the form
// first draws.
showTime(FIRST_TRAVEL_TIME);
showDate(FIRST_DATE);

/** Opens the platform's own picker of a date or time input; a browser without one focuses it. */
function openPicker(input: HTMLInputElement): void {
  try {
    // A browser may lack showPicker or refuse the call, and in both cases it throws. The catch
    // then focuses the input, so the value can still be entered by hand.
    input.showPicker();
  } catch {
    input.focus();
  }
}

/**
 * The "Tickets & Access" form: trip, cities, dates, time, travellers and class. It sends nothing and
 * checks nothing; its values go with it. `index` is its caller's and read by nobody.
 */
export function TicketsBooking(_props: { index?: number }) {
  const route = useRoute();
  const nav = useNavigator();
  // The lazy initializer reads the clock once per mount. All three dates start from this one
  // moment, and the latest date that can be picked is derived from it, so later renders do not
  // shift the limits.
  const [opened] = useState(() => new Date());
  const [tab, setTab] = useState(0);
  const [fromCity, setFromCity] = useState("Abuja");
  const [toCity, setToCity] = useState("Lagos");
  const [sourceCity, setSourceCity] = useState("Asaba");
  const [destinationCity, setDestinationCity] = useState("Lagos");
  // Null means that no class has been chosen. The select then shows its grey placeholder, and as
  // that option is disabled, a choice can be changed but not taken back to null.
  const [flightClass, setFlightClass] = useState<string | null>(null);
  const [tripType, setTripType] = useState<"oneway" | "roundtrip">("oneway");
  const [departure, setDeparture] = useState(opened);
  // Kept here rather than in the field, so the date survives while a one-way trip hides it.
  const [returnDate, setReturnDate] = useState(opened);
  const [busDeparture, setBusDeparture] = useState(opened);
  const [travelTime, setTravelTime] = useState<TimeOfDay>(FIRST_TRAVEL_TIME);
  // The function itself is passed, not its result, so React calls it once on mount and the form
  // keeps the same store for its whole life.
  const [travellers] = useState(travellersStore);
  // Redraws the page whenever the store reports a change, even while the sheet lies on top. Both
  // functions are handed over detached from the store, so they must not rely on this, and get must
  // return the same object until a count changes, or React would keep rendering.
  const counts = useSyncExternalStore(travellers.subscribe, travellers.get);
  const pages = useRef<HTMLDivElement>(null);
  // The first frame draws only the Flight page; the Bus page, with its long city lists and native date
  // and time inputs, follows.
  const restReady = useAfterFirstFrame();

  // The tab is selected first and the box scrolled after. Tab 2 in a box 400 pixels wide scrolls
  // to 800. Where the element has no scrollTo, the selection still changes.
  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    if (box && typeof box.scrollTo === "function") {
      box.scrollTo({ left: index * box.clientWidth, behavior: "smooth" });
    }
  };

  // A sideways swipe snaps to a page; the tab bar follows it.
  const onScroll = () => {
    const box = pages.current;
    // A box without width, for instance one that is not laid out, would make the division below
    // give NaN or infinity.
    if (!box || box.clientWidth === 0) return;
    // Rounding picks the page that fills more than half of the box: at a width of 400, an offset
    // of 500 gives 1.25 and so tab 1, while 620 gives 1.55 and so tab 2.
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // Scroll events come in quick succession, so the state is set only when the page differs. The
    // range check keeps a scroll past either end from selecting a tab that does not exist.
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  // The sheet gets the store, not a copy of the counts, so its taps reach this page's field at
  // once and there is no result to collect when it closes.
  const numberOfTravellers = () =>
    void nav.push(<TravellersSheet store={travellers} />, {
      name: "TravellersSheet",
      kind: "sheet",
      barrierDismissible: true,
    });

  // A plain function that is called, not a component. A component defined in here would be a new
  // type on each render, and React would rebuild the buttons and lose their focus.
  const tripButton = (type: "oneway" | "roundtrip", label: string) => (
    <button
      type="button"
      className="merchants-tickets-trip"
      aria-pressed={tripType === type}
      onClick={() => setTripType(type)}
    >
      {label}
    </button>
  );

  const flight = (
    <>
      <div className="merchants-tickets-trips">
        {tripButton("oneway", "Oneway")}
        {tripButton("roundtrip", "Round Trip")}
      </div>
      <CityField caption="From" value={fromCity} onChange={setFromCity} />
      <CityField caption="To" value={toCity} onChange={setToCity} />
      <div className="merchants-tickets-row">
        <DateField caption="Departure Date" value={departure} onPick={setDeparture} today={opened} />
        {tripType === "roundtrip" && (
          <DateField caption="Return Date" value={returnDate} onPick={setReturnDate} today={opened} />
        )}
      </div>
      <div className="merchants-tickets-row">
        <Field caption="Travellers">
          <button
            type="button"
            className="merchants-tickets-box"
            aria-label={`Travellers: ${counts.label}`}
            onClick={numberOfTravellers}
          >
            <span
              className="merchants-tickets-value merchants-tickets-ellipsis"
              style={black18SemiBoldTextStyle}
            >
              {counts.label}
            </span>
            <AddCircleIcon size={18} color={palette.green008F11} />
          </button>
        </Field>
        <Field caption="Class">
          <span className="merchants-tickets-box">
            <select
              aria-label="Class"
              style={
                flightClass === null
                  ? { ...black18SemiBoldTextStyle, color: palette.grey6B6B6B }
                  : black18SemiBoldTextStyle
              }
              value={flightClass ?? ""}
              onChange={(e) => setFlightClass(e.target.value)}
            >
              <option value="" disabled hidden>
                Economy
              </option>
              {CLASSES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </span>
        </Field>
      </div>
      <SearchButton label="Search Flights" />
    </>
  );

  // These elements are described on each render, but the fields in them are drawn only once the
  // tab page below includes them: after the first frame, or sooner if the Bus tab is selected
  // before that.
  const bus = (
    <>
      <CityField caption="Source City" value={sourceCity} onChange={setSourceCity} />
      <CityField caption="Destination City" value={destinationCity} onChange={setDestinationCity} />
      <div className="merchants-tickets-row">
        <DateField caption="Departure Date" value={busDeparture} onPick={setBusDeparture} today={opened} />
        <PickerField
          caption="Travel Time"
          shown={showTime(travelTime)}
          icon={<ClockIcon size={18} color={palette.green008F11} />}
          input={{ type: "time", value: inputTime(travelTime) }}
          onValue={(value) => {
            const picked = parseInputTime(value);
            // Text that gives no time, as a cleared input may, is ignored and the earlier time
            // stays. "07:45" becomes hour 7 and minute 45.
            if (picked) setTravelTime(picked);
          }}
        />
      </div>
      <SearchButton label="Search Buses" />
    </>
  );

  return (
    <div className="merchants-tickets-page" data-screen="TicketsBooking">
      <header className="merchants-tickets-bar">
        <div className="merchants-tickets-bar-row">
          <BackButton color={palette.green008F11} onBack={() => route.close()} />
          <h1 className="merchants-tickets-title">Tickets &amp; Access</h1>
        </div>
        <TabBar
          labels={TABS}
          selected={tab}
          onSelect={showTab}
          className="merchants-tickets-tabs"
          tabClassName="merchants-tickets-tab"
          styleOf={(on) => (on ? orange20SemiBoldTextStyle : grey20SemiBoldTextStyle)}
        />
      </header>
      <div className="merchants-tickets-pages" ref={pages} onScroll={onScroll}>
        <TabPage label="Flight" shown={tab === 0}>
          {flight}
        </TabPage>
        <TabPage label="Bus" shown={tab === 1}>
          {(restReady || tab === 1) && bus}
        </TabPage>
        <TabPage label="Moive" shown={tab === 2}>
          <p className="merchants-tickets-soon">Coming Soon</p>
        </TabPage>
        <TabPage label="Train" shown={tab === 3}>
          <p className="merchants-tickets-soon">Coming Soon</p>
        </TabPage>
      </div>
    </div>
  );
}

/**
 * The pages that are not selected stay mounted so that a swipe can bring them in, which is why
 * they are marked hidden for assistive technology instead of being removed.
 */
function TabPage({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  return (
    <section className="merchants-tickets-tab-page" role="tabpanel" aria-label={label} aria-hidden={!shown}>
      {children}
    </section>
  );
}

/**
 * The caption is a plain span, not a label tied to a control, so each control placed inside must
 * carry its own accessible name.
 */
function Field({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="merchants-tickets-field">
      <span style={grey16SemiBoldTextStyle}>{caption}</span>
      {children}
    </div>
  );
}

/**
 * A controlled select over the shared city list. The city is option value, text and React key at
 * once, so the list must not repeat a city, and the value passed in should be one of its entries.
 */
function CityField({
  caption,
  value,
  onChange,
}: {
  caption: string;
  value: string;
  onChange: (city: string) => void;
}) {
  return (
    <Field caption={caption}>
      <span className="merchants-tickets-box">
        <select
          aria-label={caption}
          style={black18SemiBoldTextStyle}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        >
          {CITIES.map((city) => (
            <option key={city} value={city}>
              {city}
            </option>
          ))}
        </select>
      </span>
    </Field>
  );
}

/** A field whose box opens the platform's picker of its native input, laid invisibly over the box. */
function PickerField({
  caption,
  shown,
  icon,
  input,
  onValue,
}: {
  caption: string;
  shown: string;
  icon: ReactNode;
  /**
   * The value, min and max are in the native input's own text form, such as 2026-03-10 or 21:00;
   * the shown text above is separate and made for reading.
   */
  input: { type: "date" | "time"; value: string; min?: string; max?: string };
  onValue: (value: string) => void;
}) {
  // The input attributes are spread first, so the class, the name and the two handlers after them
  // cannot be overridden. The click handler opens the picker from anywhere on the box, not just
  // from the browser's own small icon.
  return (
    <Field caption={caption}>
      <span className="merchants-tickets-box">
        <span className="merchants-tickets-value" style={black18SemiBoldTextStyle}>
          {shown}
        </span>
        {icon}
        <input
          {...input}
          className="merchants-tickets-native"
          aria-label={caption}
          onClick={(e) => openPicker(e.currentTarget)}
          onChange={(e) => onValue(e.target.value)}
        />
      </span>
    </Field>
  );
}

function DateField({
  caption,
  value,
  onPick,
  today,
}: {
  caption: string;
  value: Date;
  onPick: (date: Date) => void;
  /**
   * The moment the form was opened. It sets only the upper limit of the picker and is not used as
   * the field's value here.
   */
  today: Date;
}) {
  return (
    <PickerField
      caption={caption}
      shown={showDate(value)}
      icon={<CalendarIcon size={18} color={palette.green008F11} />}
      input={{
        type: "date",
        value: inputDate(value),
        min: inputDate(FIRST_DATE),
        max: inputDate(lastDate(today)),
      }}
      onValue={(picked) => {
        // The result is null when no date was picked or when it is the same moment as the current
        // one, and the parent is then left alone. A form opened at 14:35 does report a change when
        // today is picked, because the picked date is midnight.
        const next = pickedDate(value, parseInputDate(picked));
        if (next) onPick(next);
      }}
    />
  );
}

function SearchButton({ label }: { label: string }) {
  return (
    <button
      type="button"
      className="merchants-tickets-search"
      style={white22BoldTextStyle}
      onClick={() => undefined}
    >
      {label}
    </button>
  );
}
