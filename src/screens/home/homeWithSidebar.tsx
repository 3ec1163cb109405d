import { HomePage } from "./HomePage";

// Until the side menu is built, the first tab shows the dashboard alone.
export function homeWithSidebar() {
  return <HomePage />;
}
