/*
 * Draws a line one unit high in the border colour, stretched across a column parent.
 */
import { View } from "react-native";

import { useColors } from "@/theme";

export function Divider() {
  const colors = useColors();
  return <View style={{ alignSelf: "stretch", height: 1, backgroundColor: colors.border }} />;
}
