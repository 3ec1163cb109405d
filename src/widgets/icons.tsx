import type { ReactNode } from "react";

// Hand-drawn glyphs, 24 × 24 unless a screen scales them. Each icon is drawn once here.

function Glyph({
  size = 24,
  color = "currentColor",
  children,
}: {
  size?: number;
  color?: string;
  children: ReactNode;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export interface IconProps {
  size?: number;
  color?: string;
}

/** An icon from the shapes of a 24 × 24 view box, filled with its colour. */
export function createIcon(shapes: ReactNode) {
  return (p: IconProps) => <Glyph {...p}>{shapes}</Glyph>;
}

export const BackArrowIcon = createIcon(<path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />);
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
export const TransferIcon = createIcon(
  <>
    <circle cx="6.5" cy="4.5" r="2" />
    <path d="M4 22V14H3V9.5C3 8.1 4.1 7 5.5 7h2C8.9 7 10 8.1 10 9.5V14H9v8zM14 7l4-3.5V6h4v2h-4v2.5zM22 15l-4 3.5V16h-4v-2h4v-2.5z" />
  </>,
);
export const SettingsIcon = createIcon(
  <path
    d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9c-.6.3-1.2.6-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
    transform="translate(-1 0)"
  />,
);
export const HelpIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2zm2.1-7.8-.9.9c-.7.7-1.2 1.4-1.2 2.9h-2v-.5c0-1.1.5-2.1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.2z" />,
);
export const PowerIcon = createIcon(
  <path d="M11 3h2v10h-2zM17.6 5.8l-1.4 1.4A6.5 6.5 0 1 1 7.8 7.2L6.4 5.8A8.5 8.5 0 1 0 17.6 5.8z" />,
);
export const EyeIcon = createIcon(
  <path d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />,
);
export const EyeSlashIcon = createIcon(
  <path d="M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9A11.8 11.8 0 0 0 23 12.5C21.3 8.1 17 5 12 5c-1.4 0-2.7.2-4 .7l2.2 2.2c.5-.3 1.2-.4 1.8-.4zM2 3.3l2.3 2.3.5.4A11.8 11.8 0 0 0 1 12.5C2.7 16.9 7 20 12 20c1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 2zM7.5 8.8l1.6 1.6a3 3 0 0 0 3.9 3.9l1.6 1.6A5 5 0 0 1 7.5 8.8zm4.4-.8 3.1 3.1v-.2a3 3 0 0 0-3-3z" />,
);
export const BellIcon = createIcon(
  <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3.5a1.5 1.5 0 0 0-3 0v.7A7 7 0 0 0 5 11v5l-2 2v1h18v-1zm-2 .8H7V11a5 5 0 0 1 10 0z" />,
);
export const DollarIcon = createIcon(
  <path d="M13 2v2.1c2.2.4 3.8 1.9 4 4h-2.3c-.2-1.2-1.3-2-3-2-1.9 0-2.9.9-2.9 2 0 1 .8 1.6 3.3 2.2 3 .7 5.1 1.8 5.1 4.6 0 2.2-1.7 3.7-4.2 4.1V22h-2v-2c-2.5-.4-4.3-2-4.5-4.3h2.3c.2 1.3 1.4 2.3 3.4 2.3 2.1 0 3-1 3-2.1 0-1.1-.7-1.7-3.4-2.4-2.7-.6-5-1.6-5-4.4 0-2 1.6-3.6 4.2-4.1V2z" />,
);
export const EthIcon = createIcon(<path d="M12 1 5 12.3l7 4.1 7-4.1zM5 13.7 12 23l7-9.3-7 4.1z" />);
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
export const BuildingIcon = createIcon(
  <path d="M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z" />,
);
export const BulbIcon = createIcon(
  <path d="M9 21c0 .6.4 1 1 1h4c.6 0 1-.4 1-1v-1H9zm3-19a7 7 0 0 0-4 12.7V17c0 .6.4 1 1 1h6c.6 0 1-.4 1-1v-2.3A7 7 0 0 0 12 2z" />,
);
export const TvIcon = createIcon(
  <path d="M21 3H3a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18z" />,
);
export const AccountBoxIcon = createIcon(
  <path d="M3 5v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2zm12 4a3 3 0 1 1-6 0 3 3 0 0 1 6 0zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6z" />,
);
export const GiftCardIcon = createIcon(
  <path d="M20 6h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 5a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 14H4v-2h16zm0-5H4V8h5.1L7 10.8 8.6 12 11 8.8l1-1.4 1 1.4 2.4 3.2 1.6-1.2L14.9 8H20z" />,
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
export const CopyIcon = createIcon(
  <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z" />,
);
export const CalendarIcon = createIcon(
  <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14zM7 11h5v5H7z" />,
);
export const ClockIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />,
);
export const AddCircleIcon = createIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" />,
);
export const PlusIcon = createIcon(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />);
export const MinusIcon = createIcon(<path d="M19 13H5v-2h14z" />);
export const AddBoxIcon = createIcon(
  <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4z" />,
);
export const SearchIcon = createIcon(
  <>
    <path fillRule="evenodd" d="M10 3a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10z" />
    <path d="M14.6 16 16 14.6l5.4 5.4-1.4 1.4z" />
  </>,
);
export const MailIcon = createIcon(
  <path d="M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />,
);
export const TelephoneIcon = createIcon(
  <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />,
);
export const ForwardArrowIcon = createIcon(<path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />);
