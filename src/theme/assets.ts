// Asset addresses: the public folder's by name; the first screen's picture from the build, under a
// hashed name that may be cached for good, so the warm-up's fetch and the form's are one.
import background from "./images/background.jpeg";

const image = (name: string) => `${import.meta.env.BASE_URL}asset/images/${name}`;
const page = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

export const assets = {
  ic_launcher: image("ic_launcher.png"),
  background,
  image,
  page,
} as const;
