import type { OpenTimePicker } from "./types";

/**
 * The browser has no time dialog to open: there the time button is the browser's own time input
 * (the kit's `TimeButton.web.tsx`), which never calls this. Opening anyway is a dismissal.
 */
export const openTimePicker: OpenTimePicker = ({ onAnswer }) => onAnswer(null);

export type { OpenTimePicker } from "./types";
