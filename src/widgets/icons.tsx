/*
 * Builds icon components once, as the module loads, from fixed SVG shapes, and passes on the
 * first-load icons so that callers need one import. Most shapes are filled through createIcon;
 * those given `lined` are drawn as strokes, and those made by evenOdd follow another rule for
 * holes. Under the default nonzero rule, a hole's outline must run against the outline around it.
 * Keep these calls at module level: a component made during a render is a new type each time, and
 * React would remount it.
 */
import { palette } from "../theme/colors";
// Hand-drawn glyphs on a 24 × 24 view box, each drawn once, with `createIcon`. Add new ones at the end.
import { createIcon } from "./createIcon";
import { lined } from "./firstLoadIcons";

/**
 * The shaft runs from y 11 to 13 and the tip sits at (4, 12), so the arrow is centred on the
 * height of the view box.
 */
export const BackArrowIcon = createIcon(<path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />);
export { createIcon, type IconComponent, type IconProps, type IconStyle } from "./createIcon";
export {
  EnvelopeIcon,
  EyeIcon,
  EyeSlashIcon,
  ForwardArrowIcon,
  LockIcon,
} from "./firstLoadIcons";

/**
 * One filled polygon, not two strokes: each arm's end is cut 1.4 by 1.4 units, which makes the arm
 * about 2 units thick without a stroke width.
 */
export const CloseIcon = createIcon(
  <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />,
);
export const HomeIcon = createIcon(<path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />);
export const PersonIcon = createIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M12 14c-4.4 0-8 2-8 4.5V20h16v-1.5c0-2.5-3.6-4.5-8-4.5z" />
  </>,
);
/**
 * The upper arrow has its tip at (14, 7) and points left; the lower one has its tip at (22, 15)
 * and points right.
 */
export const TransferIcon = createIcon(
  <>
    <circle cx="6.5" cy="4.5" r="2" />
    <path d="M4 22V14H3V9.5C3 8.1 4.1 7 5.5 7h2C8.9 7 10 8.1 10 9.5V14H9v8zM14 7l4-3.5V6h4v2h-4v2.5zM22 15l-4 3.5V16h-4v-2h4v-2.5z" />
  </>,
);
/**
 * The gear is drawn around x 13, where its hole has its centre; the shift by -1 brings it to the
 * middle of the view box. Coordinates edited in this path are those before the shift.
 */
export const SettingsIcon = createIcon(
  <path
    d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9c-.6.3-1.2.6-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
    transform="translate(-1 0)"
  />,
);
/**
 * After a `z` the pen is back at the start of that outline, so `m1 17` counts from (12, 2) and the
 * dot begins at (13, 19). The dot runs clockwise and the disc anticlockwise, which cuts the dot
 * out.
 */
export const HelpIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2zm2.1-7.8-.9.9c-.7.7-1.2 1.4-1.2 2.9h-2v-.5c0-1.1.5-2.1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.2z" />,
);
/**
 * The open ring lies between radii of 8.5 and 6.5, so it is 2 units thick, the same as the bar.
 */
export const PowerIcon = createIcon(
  <path d="M11 3h2v10h-2zM17.6 5.8l-1.4 1.4A6.5 6.5 0 1 1 7.8 7.2L6.4 5.8A8.5 8.5 0 1 0 17.6 5.8z" />,
);
export const BellIcon = createIcon(
  <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3.5a1.5 1.5 0 0 0-3 0v.7A7 7 0 0 0 5 11v5l-2 2v1h18v-1zm-2 .8H7V11a5 5 0 0 1 10 0z" />,
);
export const DollarIcon = createIcon(
  <path d="M13 2v2.1c2.2.4 3.8 1.9 4 4h-2.3c-.2-1.2-1.3-2-3-2-1.9 0-2.9.9-2.9 2 0 1 .8 1.6 3.3 2.2 3 .7 5.1 1.8 5.1 4.6 0 2.2-1.7 3.7-4.2 4.1V22h-2v-2c-2.5-.4-4.3-2-4.5-4.3h2.3c.2 1.3 1.4 2.3 3.4 2.3 2.1 0 3-1 3-2.1 0-1.1-.7-1.7-3.4-2.4-2.7-.6-5-1.6-5-4.4 0-2 1.6-3.6 4.2-4.1V2z" />,
);
/**
 * The lower half starts at y 13.7 where the upper one ends at 12.3, and the same 1.4 units part
 * them at the centre (16.4 and 17.8).
 */
export const EthIcon = createIcon(<path d="M12 1 5 12.3l7 4.1 7-4.1zM5 13.7 12 23l7-9.3-7 4.1z" />);
/**
 * The lower band ends in an arc of radius 6 around the front coin, whose own radius is 5. That
 * leaves a gap of about one unit, without which the two would merge, both having the same fill.
 */
export const CoinsIcon = createIcon(
  <>
    <ellipse cx="9" cy="6" rx="7" ry="3" />
    <path d="M2 8.5v3C2 13.2 5.1 14.5 9 14.5s7-1.3 7-3v-3c0 1.7-3.1 3-7 3s-7-1.3-7-3zM2 14v3c0 1.7 3.1 3 7 3 .9 0 1.8-.1 2.6-.2A6 6 0 0 1 11 17c-.6 0-1.3.1-2 .1-3.9 0-7-1.4-7-3.1z" />
    <circle cx="17" cy="16.5" r="5" />
  </>,
);
export const BitcoinIcon = createIcon(
  <path d="M15.6 11.6c1.2-.5 1.9-1.5 1.7-3-.3-2-2-2.7-4.2-2.9V3h-1.7v2.6h-1.3V3H8.4v2.7H5v1.8h1.3c.6 0 .9.3.9.8v7.5c0 .4-.2.7-.7.7H5.2L4.9 18.5h3.5V21h1.7v-2.5h1.3V21h1.7v-2.6c2.9-.2 4.9-.9 5.2-3.6.2-2.1-.8-3-2.7-3.2zM10 7.6h2c1.2 0 2.6.3 2.6 1.8S13.2 11 12 11h-2zm2.6 8.9H10v-3.6h2.6c1.4 0 2.9.4 2.9 1.8s-1.5 1.8-2.9 1.8z" />,
);
export const PhoneIcon = createIcon(
  <path d="M16 1H8a2 2 0 0 0-2 2v18c0 1.1.9 2 2 2h8a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm-4 21a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6zm4-4H8V4h8z" />,
);
/**
 * Each window's `m` counts from the start of the window before it: the first column begins at y
 * 19, then 15, 11 and 7, and `m4 12` returns to 19 in the next column. Moving one window therefore
 * moves all that follow it.
 */
export const BuildingIcon = createIcon(
  <path d="M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z" />,
);
export const BulbIcon = createIcon(
  <path d="M9 21c0 .6.4 1 1 1h4c.6 0 1-.4 1-1v-1H9zm3-19a7 7 0 0 0-4 12.7V17c0 .6.4 1 1 1h6c.6 0 1-.4 1-1v-2.3A7 7 0 0 0 12 2z" />,
);
export const TvIcon = createIcon(
  <path d="M21 3H3a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18z" />,
);
export const SearchIcon = createIcon(
  <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />,
);
export const CalendarIcon = createIcon(
  <path d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3zm12 8H5v9h14zM7 12h3v3H7z" />,
);
export const BadgeIcon = createIcon(
  <path d="m12 1 2.6 2.3 3.4-.4.9 3.3 3 1.7-1.3 3.1 1.3 3.1-3 1.7-.9 3.3-3.4-.4L12 23l-2.6-2.3-3.4.4-.9-3.3-3-1.7L3.4 13 2.1 9.9l3-1.7.9-3.3 3.4.4zm-1.2 13.6-2.9-2.9-1.4 1.4 4.3 4.3 7-7-1.4-1.4z" />,
);
export const CarIcon = createIcon(
  <path d="M5 11 6.6 6.5C6.9 5.6 7.7 5 8.6 5h6.8c.9 0 1.7.6 2 1.5L19 11a2 2 0 0 1 2 2v4h-1.5v1.5a1.5 1.5 0 0 1-3 0V17h-9v1.5a1.5 1.5 0 0 1-3 0V17H3v-4a2 2 0 0 1 2-2zm2.1 0h9.8l-1.2-3.6a.6.6 0 0 0-.6-.4H8.9a.6.6 0 0 0-.6.4zM6.5 15.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm11 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z" />,
);
export const LaptopIcon = createIcon(
  <path d="M4 5.5C4 4.7 4.7 4 5.5 4h13c.8 0 1.5.7 1.5 1.5V15H4zM6 6v7h12V6zM1 16.5h22v.5a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2zm9 0v.8h4v-.8z" />,
);
export const MoneyBillIcon = createIcon(
  <path d="M1 6h22v12H1zm3 2a2 2 0 0 1-1 1.7v4.6A2 2 0 0 1 4 16h16a2 2 0 0 1 1-1.7V9.7A2 2 0 0 1 20 8zm8 7.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" />,
);
export const GiftIcon = createIcon(
  <path d="M20 7h-2.2A3 3 0 0 0 12 4.2 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3h8V7h2v4h8V8a1 1 0 0 0-1-1zM9 7a1 1 0 1 1 1-1v1zm5 0V6a1 1 0 1 1 1 1zM4 12.5h7V21H5a1 1 0 0 1-1-1zm9 0h7V20a1 1 0 0 1-1 1h-6z" />,
);
export const GiftCardIcon = createIcon(
  <path d="M20 6h-2.2a3 3 0 0 0-5.8-1.1A3 3 0 0 0 6.2 6H4a2 2 0 0 0-2 2v11c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zM15 4.5a1 1 0 1 1 0 2h-1.5zm-6 0c.4 0 .8.3 1 .6l.5 1.4H9a1 1 0 0 1 0-2zM20 19H4v-2h16zm0-5h-5.6l2.3 2.3-1.4 1.4L12 14.4l-3.3 3.3-1.4-1.4L9.6 14H4V8h5.1l-1.8 2.5 1.6 1.2L12 7.4l3.1 4.3 1.6-1.2L14.9 8H20z" />,
);
/**
 * The cross runs against the disc and is cut out of it, so whatever lies behind the icon shows
 * through.
 */
export const CancelIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z" />,
);
/**
 * Unlike CancelIcon, the cross is filled here. The inner circle of radius 8 empties the disc and
 * leaves a ring 2 units wide; inside that hole the winding count is back at 0, so the cross drawn
 * there fills again.
 */
export const CancelOutlineIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.6-13L12 10.6 8.4 7 7 8.4l3.6 3.6L7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4z" />,
);
export const VerifiedIcon = createIcon(
  <path d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7zm-13 4.6-3.8-3.8 1.4-1.4 2.4 2.4 6-6 1.4 1.4z" />,
);
export const IdCardIcon = createIcon(
  <path d="M21 4H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H3V8h18zM8 14.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm-3.5 2.5h7c0-1.7-1.6-2.5-3.5-2.5s-3.5.8-3.5 2.5zM13 11h6v1.5h-6zm0 3h4.5v1.5H13z" />,
);
/**
 * Three layers around (12, 13): the body, a hole of radius 5, and a filled lens of radius 3, which
 * leaves a clear ring 2 units wide.
 */
export const CameraIcon = createIcon(
  <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />,
);

// More outlined icons of the sign-in forms.
export const BusinessIcon = createIcon(
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18" />
  </>,
  lined,
);
/**
 * `lined` turns the fill off for the whole icon, so the small circle shows as a ring and not as a
 * dot.
 */
export const TagIcon = createIcon(
  <>
    <path d="M3 12V4h8l10 10-8 8L3 12Z" />
    <circle cx="7.5" cy="8" r="1.3" />
  </>,
  lined,
);
/**
 * `size` must come after the spread to win over the 20 in `lined`. The stroke width is in view box
 * units and shrinks with the icon: 1.8 × 14 / 24 is about 1 px, against 1.5 px at size 20.
 */
export const CheckIcon = createIcon(<path d="M5 12.5 10 17l9-10" />, { ...lined, size: 14 });
export const PencilIcon = createIcon(<path d="M4 20l1-4L16 5l3 3L8 19l-4 1Z" />, { ...lined, size: 14 });

/**
 * This icon is created as a filled one, so the note and the middle circle switch their own fill
 * off and bring their own stroke; the two dots take the icon's fill.
 */
export const MoneyIcon = createIcon(
  <>
    <rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="6" cy="12" r="1" />
    <circle cx="18" cy="12" r="1" />
  </>,
  { size: 22 },
);

// The dashboard's tiles and money buttons.
const evenOdd = (d: string) => createIcon(<path d={d} fillRule="evenodd" />);
/**
 * Under the even-odd rule a spot inside two outlines is empty whichever way they run, so the
 * second outline here hollows the plane. As a `const`, evenOdd has to stand above its first use.
 */
export const SendRequestIcon = evenOdd("M3 11 21 3l-8 18-2-8zm3.6.3 5.2 1.9 1.9 5.2 4.5-11.6z");
export const EscrowIcon = evenOdd(
  "M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5zm-1 14-4-4 1.4-1.4L11 13.2l5.6-5.6L18 9z",
);
/**
 * The handle is the space between an outer arc of radius 5 and an inner one of radius 3, so it is
 * 2 units thick.
 */
export const ShopIcon = evenOdd("M7 7V6a5 5 0 0 1 10 0v1h3l-1 14H5L4 7zm2 0h6V6a3 3 0 0 0-6 0z");
export const VendorsIcon = evenOdd(
  "M3 4h18l-1 5a3 3 0 0 1-5 1.5 3 3 0 0 1-6 0A3 3 0 0 1 4 9zm1 8.5V20h6v-4h4v4h6v-7.5a5 5 0 0 1-5-.9 5 5 0 0 1-6 0 5 5 0 0 1-5 .9z",
);
export const BillIcon = evenOdd("M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2zm0 4v2h4v-2z");
export const TicketIcon = evenOdd(
  "M3 7a2 2 0 0 0 2-2h14a2 2 0 0 0 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 0-2 2H5a2 2 0 0 0-2-2v-3a2 2 0 0 0 0-4zm7 1v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z",
);
/**
 * The bars are 6, 10 and 16 units high, and all end at y 19, one unit above the base line. A bar
 * of another height needs its start moved as well: 19 less the height.
 */
export const IncomeIcon = evenOdd("M3 20h18v2H3zm2-7h3v6H5zm5-4h3v10h-3zm5-6h3v16h-3z");
/**
 * Outlines nest three deep: the door is inside one and filled, the circle of radius 4.5 inside two
 * and empty, and the knob of radius 2 inside three and filled again.
 */
export const VaultIcon = evenOdd(
  "M4 3h16a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-1v2h-3v-2H8v2H5v-2H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm8 4a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z",
);
export const GamepadIcon = evenOdd(
  "M7 6h10a5 5 0 0 1 5 5v2a4 4 0 0 1-7 2.6h-6A4 4 0 0 1 2 13v-2a5 5 0 0 1 5-5zm0 3v2H5v2h2v2h2v-2h2v-2H9V9zm9 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z",
);
/**
 * The arrow points down and stops at y 16, 2 units short of the bar; WithdrawIcon points up, with
 * the bar above its tip at the same distance.
 */
export const DepositIcon = evenOdd("M11 3h2v9.2l3.6-3.6L18 10l-6 6-6-6 1.4-1.4L11 12.2zM4 18h16v2H4z");
export const WithdrawIcon = evenOdd("M11 21h-2V11.8L5.4 15.4 4 14l6-6 6 6-1.4 1.4-3.6-3.6zm9-17v2H4V4z");
export const SwapIcon = evenOdd(
  "M7 7h11l-3-3 1.4-1.4L22 8l-5.6 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2 16l5.6-5.4L9 12l-3 3h11z",
);
export const PlusIcon = evenOdd("M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z");

// The tab bar's own.
export const WalletIcon = createIcon(
  <path d="M4 5h14a2 2 0 0 1 2 2v1h-5.5a3.5 3.5 0 0 0 0 7H20v2a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm10.5 5H22v3h-7.5a1.5 1.5 0 0 1 0-3z" />,
);
export const ChartIcon = createIcon(
  <path d="M3 3h2v16h16v2H3zm4 11 4-5 3 3 5-7 1.6 1.2-6.4 9-3-3-2.6 3.3z" />,
);
export const AccountBoxIcon = createIcon(
  <path d="M3 5v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2zm12 4a3 3 0 1 1-6 0 3 3 0 0 1 6 0zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6z" />,
);
export const LiveHelpIcon = createIcon(
  <path d="M19 2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h4l3 3 3-3h4a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-6 16h-2v-2h2zm2.1-7.8-.9.9c-.7.7-1.2 1.4-1.2 2.9h-2v-.5c0-1.1.4-2.1 1.2-2.8l1.2-1.3a2 2 0 1 0-3.4-1.4H8a4 4 0 1 1 8 0c0 .9-.4 1.7-.9 2.2z" />,
);
export const AssignmentIcon = createIcon(
  <path d="M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7zm3-4H7v-2h10zm0-4H7V7h10z" />,
);
export const ShareIcon = createIcon(
  <path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2a3 3 0 1 0-1-2.2c0 .2 0 .5.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a2.9 2.9 0 1 0 3-2.9z" />,
);
export const KeyboardIcon = createIcon(
  <path d="M20 5H4a2 2 0 0 0-2 2v10c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-1 2H5v-2h2zm0-3H5V8h2zm9 7H8v-2h8zm0-4h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z" />,
);
/**
 * The rear sheet is drawn only as its left and top edges, since the front one would cover the
 * rest. The front sheet is hollowed to a frame 2 units wide.
 */
export const CopyIcon = createIcon(
  <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z" />,
);
export const ClockIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />,
);
export const AddCircleIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" />,
);
export const MinusIcon = createIcon(<path d="M19 13H5v-2h14z" />);
export const AddBoxIcon = createIcon(
  <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4z" />,
);
/**
 * The flap is a band cut out of the envelope, 2 units high: its lower edge dips from y 8 to 13 and
 * its upper edge from 6 to 11.
 */
export const MailIcon = createIcon(
  <path d="M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />,
);
export const TelephoneIcon = createIcon(
  <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />,
);
/** The round cancel mark of the entry dialogs: a white cross on a disc of the icon's colour. */
export const CancelRoundIcon = createIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="m8 8 8 8M16 8l-8 8" stroke={palette.white} strokeWidth="2.2" />
  </>,
  { size: 36, color: palette.red600 },
);
