/**
 * Percent-encodes one path segment (RFC 3986 pchar): the characters of an ordinary e-mail address,
 * "@" included, pass unchanged, while "/", "?", "#" and "%" are escaped. A text made only of dots has no
 * safe form (URL parsing resolves "." and ".." even as "%2E"), so it gives null: the caller sends nothing.
 */
export function encodePathSegment(text: string): string | null {
  if (/^\.+$/.test(text)) return null;
  return encodeURIComponent(text).replace(/%(24|26|2B|2C|3B|3D|3A|40)/gi, (sequence) =>
    decodeURIComponent(sequence),
  );
}
