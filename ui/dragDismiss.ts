import { Platform } from "react-native";

// Dragging the content closes the keyboard. The browser's scroll view treats every scroll event
// as a drag, including the one it fires when a focused field is scrolled into view, so there it
// would take the focus from the field being typed in; the browser keeps its own behaviour instead.
export const DRAG_DISMISS = Platform.OS === "web" ? "none" : "on-drag";
