import { standIn } from "../../StandIn";

// Replaced by the screen itself when it is built.
export const SuccesfulAirtimeFiat = standIn("SuccesfulAirtimeFiat");
