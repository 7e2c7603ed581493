import { Fragment, useState } from "react";

import type { FieldOfKind, FormField, FormValue, FormValues } from "@/catalogue/formSpec";
import { Caption, Card, Gap, Heading } from "@/ui";

import { prefixed, textAt, valueOf, visible, type FieldErrors } from "../formModel";
import type { RenderField } from "./renderField";

export type GroupFieldProps = {
  readonly field: FieldOfKind<"group">;
  readonly values: FormValues;
  /** The errors of the form level holding the group; its own are those under "<name>.". */
  readonly errors: FieldErrors;
  readonly onChange: (values: FormValues) => void;
  readonly testID: string;
  /** Draws each child field; the form's own field view, handed down so the views do not import each other. */
  readonly renderField: RenderField;
};

/** A card of child fields, sent as one nested object. */
export function GroupField({ field, values, errors, onChange, testID, renderField }: GroupFieldProps) {
  // Labels of the records chosen in relation children, kept as the form keeps its own.
  const [labels, setLabels] = useState<Record<string, string>>({});
  const own = prefixed(errors, field.name);
  const change = (child: FormField, value: FormValue, label?: string) => {
    onChange({ ...values, [child.name]: value });
    if (label !== undefined) setLabels((current) => ({ ...current, [child.name]: label }));
  };
  return (
    <Card testID={testID}>
      <Heading>{field.label}</Heading>
      {field.hint ? <Caption>{field.hint}</Caption> : null}
      <Gap />
      {(field.fields ?? [])
        .filter((child) => visible(child, values))
        .map((child) => (
          <Fragment key={child.name}>
            {renderField({
              field: child,
              value: valueOf(values, child.name),
              error: textAt(own, child.name),
              errors: own,
              label: textAt(labels, child.name),
              onChange: (value, label) => change(child, value, label),
              testID: `${testID}.${child.name}`,
            })}
          </Fragment>
        ))}
    </Card>
  );
}
