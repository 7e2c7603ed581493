import { onDemand } from "@/navigation/onDemand";
import { rowSheetRow } from "@/records/rowSheetRows";

// The camera-connection sheet arrives with its own code the first time a row opens it.
export const ADMIN_ROW_SHEETS = [
  rowSheetRow("cctv-status", onDemand(() => import("./CctvStatusSheet").then((m) => m.CctvStatusSheet))),
] as const;
