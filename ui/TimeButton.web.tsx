import { createElement, useState, type ChangeEvent } from "react";

import { radius, spacing, touch, useColors } from "@/theme";

import type { TimeButtonProps } from "./timeButtonProps";

const CLOCK = /^(\d{2}):(\d{2})/;

/**
 * The browser's own time input. Focusing it is the opening; each time it reports is an answer,
 * and leaving it without one (or clearing it) is the dismissal.
 */
export function TimeButton({ time, initial, invalid = false, accessibilityLabel, testID, onOpen, onAnswer }: TimeButtonProps) {
  const colors = useColors();
  // Whether this focus has answered yet: leaving without an answer is the dismissal.
  const [answered, setAnswered] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = CLOCK.exec(event.target.value);
    setAnswered(true);
    if (!match) return onAnswer(null);
    const picked = new Date(initial);
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onAnswer(picked);
  };
  return createElement("input", {
    type: "time",
    step: 60,
    value: CLOCK.test(time) ? time.slice(0, 5) : "",
    onFocus: () => {
      setAnswered(false);
      onOpen();
    },
    onBlur: () => {
      if (!answered) onAnswer(null);
    },
    onChange,
    "aria-label": accessibilityLabel,
    "data-testid": testID,
    style: {
      minHeight: touch.min,
      boxSizing: "border-box",
      borderRadius: radius.md,
      border: `1px solid ${invalid ? colors.destructive : colors.input}`,
      backgroundColor: colors.card,
      color: colors.foreground,
      fontSize: 15,
      padding: `0 ${spacing.sm}px`,
      fontFamily: "inherit",
      fontVariantNumeric: "tabular-nums",
    },
  });
}

export type { TimeButtonProps } from "./timeButtonProps";
