import type { FormField } from "@/catalogue/formSpec";
import { useApi } from "@/lib/useApi";
import { OptionSheet } from "@/ui";

import { lowerLabel } from "./fieldTexts";
import { emptyChoicesText, relationChoices, relationQuery } from "./relationChoices";

export type SelectSheetProps = {
  readonly field: FormField;
  readonly value: string;
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onSelect: (value: string, label: string) => void;
  readonly testID: string;
};

/**
 * The single-choice sheet of a "select" (its fixed options) or a "relation" (the records listed
 * while the sheet is open; closing it abandons the request and each opening asks again).
 */
export function SelectSheet({ field, value, visible, onClose, onSelect, testID }: SelectSheetProps) {
  const relation = field.kind === "relation" ? field.relation : undefined;
  const listed = useApi(visible && relation ? relation.path : null, { query: relation ? relationQuery(relation, false) : undefined });
  const options = relation ? relationChoices(listed.data, relation) : (field.options ?? []);
  const select = (chosen: string) => onSelect(chosen, options.find((option) => option.value === chosen)?.label ?? "");
  return (
    <OptionSheet
      visible={visible}
      onClose={onClose}
      title={field.label}
      options={options}
      value={value}
      onSelect={select}
      emptyLabel={emptyChoicesText(listed.loading, listed.error, `Belum ada ${lowerLabel(field)} yang bisa dipilih.`)}
      testID={testID}
    />
  );
}
