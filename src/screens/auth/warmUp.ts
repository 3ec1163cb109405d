import { assets } from "../../theme/assets";

/**
 * Fetches and decodes what the login form draws first (its fonts and its picture) while the splash is
 * showing, so the form's first frame after the splash does not wait for them.
 */
export function warmUpLoginScreen(): void {
  if (typeof document === "undefined") return;
  for (const font of ['600 16px "Nunito Sans"', '800 16px "Nunito Sans"']) {
    void document.fonts?.load(font).catch(() => undefined);
  }
  if (typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = assets.image("background.jpeg");
  void picture.decode?.().catch(() => undefined);
}
