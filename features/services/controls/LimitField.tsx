import { useState } from "react";

import { Field } from "@/ui";

import { fromMoneyString, readLimit, type LimitEntry } from "./controlsRules";

type LimitFieldProps = {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string | null;
  readonly onChange: (entry: LimitEntry) => void;
  readonly testID: string;
};

/**
 * A rupiah limit on the number pad. While it has the focus it shows what was typed, not the
 * stored limit redrawn: otherwise a decimal comma would vanish at the next key and "20.000,50"
 * typed key by key would become two million. A text that is no amount stays as typed after the
 * focus leaves, so the user sees what the refusal is about instead of an empty field.
 */
export function LimitField({ label, placeholder, value, onChange, testID }: LimitFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <Field
      label={label}
      hint="Kosongkan untuk tanpa batas."
      placeholder={placeholder}
      keyboardType="number-pad"
      value={typed ?? fromMoneyString(value)}
      onFocus={() => setTyped((current) => current ?? fromMoneyString(value))}
      onBlur={() => setTyped((current) => (current !== null && !readLimit(current).ok ? current : null))}
      onChangeText={(text) => {
        setTyped(text);
        onChange(readLimit(text));
      }}
      testID={testID}
    />
  );
}
