import { standIn } from "../../StandIn";

// Replaced by the screen itself when it is built.
export const SuccesfulAitime = standIn("SuccesfulAitime");
