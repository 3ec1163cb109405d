// Asset addresses under the app's public folder.
const image = (name: string) => `${import.meta.env.BASE_URL}asset/images/${name}`;
const page = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

export const assets = {
  ic_launcher: image("ic_launcher.png"),
  image,
  page,
} as const;
