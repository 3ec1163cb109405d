// Screens of this service that are not built yet: empty pages under their names.
import { standIn } from "../StandIn";

export const MerchantService = standIn("MerchantService");
export const TicketsBooking = standIn("TicketsBooking");
export const Mall = standIn("Mall");
export const TraidingScreen = standIn("TraidingScreen");
