// Hand-drawn glyphs of the dashboard's tiles and buttons (24 × 24 view box).

const paths = {
  sendRequest: "M3 11 21 3l-8 18-2-8zm3.6.3 5.2 1.9 1.9 5.2 4.5-11.6z",
  escrow: "M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5zm-1 14-4-4 1.4-1.4L11 13.2l5.6-5.6L18 9z",
  shop: "M7 7V6a5 5 0 0 1 10 0v1h3l-1 14H5L4 7zm2 0h6V6a3 3 0 0 0-6 0z",
  vendors:
    "M3 4h18l-1 5a3 3 0 0 1-5 1.5 3 3 0 0 1-6 0A3 3 0 0 1 4 9zm1 8.5V20h6v-4h4v4h6v-7.5a5 5 0 0 1-5-.9 5 5 0 0 1-6 0 5 5 0 0 1-5 .9z",
  bill: "M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2zm0 4v2h4v-2z",
  ticket:
    "M3 7a2 2 0 0 0 2-2h14a2 2 0 0 0 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 0-2 2H5a2 2 0 0 0-2-2v-3a2 2 0 0 0 0-4zm7 1v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z",
  income: "M3 20h18v2H3zm2-7h3v6H5zm5-4h3v10h-3zm5-6h3v16h-3z",
  vault:
    "M4 3h16a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-1v2h-3v-2H8v2H5v-2H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm8 4a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z",
  play: "M7 6h10a5 5 0 0 1 5 5v2a4 4 0 0 1-7 2.6h-6A4 4 0 0 1 2 13v-2a5 5 0 0 1 5-5zm0 3v2H5v2h2v2h2v-2h2v-2H9V9zm9 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z",
  deposit: "M11 3h2v9.2l3.6-3.6L18 10l-6 6-6-6 1.4-1.4L11 12.2zM4 18h16v2H4z",
  withdraw: "M11 21h-2V11.8L5.4 15.4 4 14l6-6 6 6-1.4 1.4-3.6-3.6zm9-17v2H4V4z",
  transfer: "M7 7h11l-3-3 1.4-1.4L22 8l-5.6 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2 16l5.6-5.4L9 12l-3 3h11z",
  plus: "M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z",
} as const;

/**
 * The union follows the keys of `paths`: a new outline there becomes a valid name at once, and a
 * name without an outline fails to compile.
 */
export type GlyphName = keyof typeof paths;

/**
 * Draws the named outline as one filled path. The view box stays 24 × 24 whatever `size` is, so at
 * size 48 one unit covers two pixels. The even-odd rule cuts the inner shapes out: in `vault` the
 * large circle is a hole in the door and the small one inside it is filled again. The svg is
 * hidden from screen readers, so the button or tile around it must carry the name.
 */
export function Glyph({
  name,
  size = 24,
  color = "currentColor",
}: {
  name: GlyphName;
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d={paths[name]} fillRule="evenodd" />
    </svg>
  );
}
