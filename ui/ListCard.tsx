/*
 * Draws its children as rows of one bordered card and tells each through context whether it is the
 * last, so callers pass no position themselves.
 */
import { Children, type ReactNode } from "react";
import { View } from "react-native";

import { radius, useTheme } from "@/theme";

import { childKey } from "./childKey";
import { ListPositionContext } from "./listPosition";

/**
 * Shared constants keep the context value identical between draws, so the provider alone does not
 * make a memoised row draw again.
 */
const NOT_LAST = { last: false } as const;
const LAST = { last: true } as const;

export function ListCard({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  const { colors, shadow } = useTheme();
  // Null and booleans are dropped here, so a switched-off last child does not take the last place.
  // A fragment counts as one row.
  const rows = Children.toArray(children);
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: radius.xl,
        overflow: "hidden",
        ...shadow.sm,
      }}
      testID={testID}
    >
      {rows.map((row, i) => (
        <ListPositionContext.Provider key={childKey(row, i)} value={i === rows.length - 1 ? LAST : NOT_LAST}>
          {row}
        </ListPositionContext.Provider>
      ))}
    </View>
  );
}
