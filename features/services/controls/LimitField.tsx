import { useState } from "react";

import { Field } from "@/ui";

import { fromMoneyString, toMoneyString } from "./controlsRules";

type LimitFieldProps = {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string | null;
  readonly onChange: (limit: string | null) => void;
  readonly testID: string;
};

/**
 * A rupiah limit on the number pad. While it has the focus it shows what was typed, not the
 * stored limit redrawn: otherwise a decimal comma would vanish at the next key and "20.000,50"
 * typed key by key would become two million.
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
      onFocus={() => setTyped(fromMoneyString(value))}
      onBlur={() => setTyped(null)}
      onChangeText={(text) => {
        setTyped(text);
        onChange(toMoneyString(text));
      }}
      testID={testID}
    />
  );
}
