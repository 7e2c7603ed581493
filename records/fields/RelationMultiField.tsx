/*
 * Lets the user choose several records of a related collection, requesting the list for the open
 * sheet and turning the answer into options for MultiChoiceField. The chosen ids stay with the
 * caller.
 */
import { useState } from "react";

import type { FormField } from "@/catalogue/formSpec";
import { useApi } from "@/lib/useApi";

import { chosenLabels, lowerLabel } from "./fieldTexts";
import { MultiChoiceField } from "./MultiChoiceField";
import { emptyChoicesText, relationChoices, relationQuery } from "./relationChoices";

export type RelationMultiFieldProps = {
  readonly field: FormField;
  readonly values: readonly string[];
  readonly error?: string;
  readonly onChange: (values: string[]) => void;
  readonly testID: string;
};

/**
 * Several records of another collection. Their names are known only while the sheet has the list
 * at hand; otherwise the picker says how many are chosen.
 */
export function RelationMultiField({ field, values, error, onChange, testID }: RelationMultiFieldProps) {
  const [open, setOpen] = useState(false);
  const relation = field.relation;
  // The path is null while the sheet is closed or the field has no relation; passing true selects
  // the larger default page.
  const listed = useApi(open && relation ? relation.path : null, { query: relation ? relationQuery(relation, true) : undefined });
  const options = relation ? relationChoices(listed.data, relation) : [];
  // Checking open alone is not enough: while the list loads, chosenLabels would find no options
  // and show raw ids.
  const atHand = open && Array.isArray(listed.data);
  // Three chosen values read "3 dipilih" while closed.
  const display = values.length === 0 ? "" : atHand ? chosenLabels(options, values) : `${values.length} dipilih`;
  return (
    <MultiChoiceField
      field={field}
      options={options}
      values={values}
      display={display}
      error={error}
      open={open}
      onOpenChange={setOpen}
      onChange={onChange}
      emptyLabel={emptyChoicesText(listed.loading, listed.error, `Belum ada ${lowerLabel(field)}.`)}
      testID={testID}
    />
  );
}
