// Screen helpers shared by many screens. (The app-shell work completes this file.)
import { getRandomId, showProgress } from "./progress";

export const AppEngine = {
  getRandomId,
  showProgress,
};
