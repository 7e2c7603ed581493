// The kit's sheets, in one chunk of their own (lazyPieces.ts).
export { Sheet, type SheetProps } from "./sheets/Sheet";
export { ConfirmSheet, type ConfirmSheetProps } from "./sheets/ConfirmSheet";
export { OptionSheet, type OptionSheetProps } from "./sheets/OptionSheet";
export { MultiOptionSheet, type MultiOptionSheetProps } from "./sheets/MultiOptionSheet";
