// Screens of this service that are not built yet: empty pages under their names.
import { standIn } from "../StandIn";

export const Ponds = standIn("Ponds");
