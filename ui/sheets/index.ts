export { Sheet, type SheetProps } from "./Sheet";
export { ConfirmSheet, type ConfirmSheetProps } from "./ConfirmSheet";
export { OptionSheet, type OptionSheetProps } from "./OptionSheet";
export { MultiOptionSheet, type MultiOptionSheetProps } from "./MultiOptionSheet";
