import { createIcon } from "./createIcon";

// The icons of the screens in the first load (the sign-in gate), kept apart so that
// the rest of icons.tsx loads with the screens that use it. Import them from icons.tsx elsewhere.

/** The sign-in forms' outlined style. */
export const lined = { stroke: 1.8, size: 20 };

const eye = (
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>
);
export const EyeIcon = createIcon(eye, lined);
export const EyeSlashIcon = createIcon(
  <>
    {eye}
    <path d="M4 4l16 16" />
  </>,
  lined,
);
export const EnvelopeIcon = createIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5 12 13l8.5-6.5" />
  </>,
  lined,
);
export const LockIcon = createIcon(
  <>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    <circle cx="12" cy="15.5" r="1.2" />
  </>,
  lined,
);
export const ForwardArrowIcon = createIcon(<path d="M5 12h14M13 6l6 6-6 6" />, { ...lined, size: 28 });
