import { rowSheetRow } from "@/records/rowSheetRows";

import { CctvStatusSheet } from "./CctvStatusSheet";

export const ADMIN_ROW_SHEETS = [rowSheetRow("cctv-status", CctvStatusSheet)] as const;
