// Screens of this service that are not built yet: empty pages under their names.
import { standIn } from "../StandIn";

export const MobileRecharge = standIn("MobileRecharge");
export const DataRecharge = standIn("DataRecharge");
export const ElectricRecharge = standIn("ElectricRecharge");
export const CableRecharge = standIn("CableRecharge");
