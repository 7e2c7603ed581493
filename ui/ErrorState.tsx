/*
 * Draws a bordered panel saying that data failed to load, with an optional message and an optional
 * retry button. It holds no state: the caller runs the retry and passes `retrying` back in, which
 * the button receives as its busy flag.
 */
import { View } from "react-native";

import { radius, spacing, useColors, withAlpha } from "@/theme";

import { Button } from "./Button";
import { Caption } from "./Caption";
import { Heading } from "./Heading";
import { NavIcon } from "./NavIcon";

/**
 * The title is the same for each failure, so what sets one apart from another must go into
 * `message`.
 */
export const ERROR_STATE_TITLE = "Gagal memuat data";
export const RETRY_LABEL = "Coba lagi";

export type ErrorStateProps = {
  /**
   * Empty or absent, it draws no caption and the title stands alone.
   */
  readonly message?: string;
  readonly onRetry?: () => void;
  /**
   * Matters only together with onRetry, since no button is drawn without it.
   */
  readonly retrying?: boolean;
  /** The retry button gets this id followed by ".retry". */
  readonly testID?: string;
};

/**
 * With the default id the button is found as "error.retry"; with "list.error" it is
 * "list.error.retry".
 */
export function ErrorState({ message, onRetry, retrying = false, testID = "error" }: ErrorStateProps) {
  const colors = useColors();
  return (
    <View
      style={{
        alignItems: "center",
        gap: spacing.sm,
        padding: spacing.xl,
        borderRadius: radius.xl,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.card,
      }}
      testID={testID}
    >
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: radius.lg,
          backgroundColor: withAlpha(colors.destructive, 0.12),
          alignItems: "center",
          justifyContent: "center",
          marginBottom: spacing.xs,
        }}
      >
        <NavIcon name="TriangleAlert" size={24} color={colors.destructive} />
      </View>
      <Heading style={{ textAlign: "center" }}>{ERROR_STATE_TITLE}</Heading>
      {message ? <Caption style={{ textAlign: "center", maxWidth: 320 }}>{message}</Caption> : null}
      {onRetry ? (
        <View style={{ alignSelf: "stretch", marginTop: spacing.sm }}>
          <Button label={RETRY_LABEL} tone="ghost" onPress={onRetry} busy={retrying} testID={`${testID}.retry`} />
        </View>
      ) : null}
    </View>
  );
}
