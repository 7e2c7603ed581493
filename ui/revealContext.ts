import { createContext, useContext } from "react";
import type { View } from "react-native";

/** Brings a view inside the nearest scrolling `Screen` into view; absent outside one. */
export type Reveal = (node: View) => void;

export const RevealContext = createContext<Reveal | null>(null);

export function useReveal(): Reveal | null {
  return useContext(RevealContext);
}
