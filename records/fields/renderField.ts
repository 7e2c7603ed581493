import type { ReactNode } from "react";

import type { FormField, FormValue } from "@/catalogue/formSpec";

import type { FieldErrors } from "../formModel";

export type FieldChange = (value: FormValue, label?: string) => void;

export type FormFieldViewProps = {
  readonly field: FormField;
  readonly value: FormValue | undefined;
  /** The message shown under the field. */
  readonly error?: string;
  /** The whole error map of the level, for a group's children. */
  readonly errors: FieldErrors;
  /** The label of the chosen record of a relation field. */
  readonly label?: string;
  /** The new value and, from a single choice, the chosen option's label. */
  readonly onChange: FieldChange;
  readonly testID: string;
};

/** Draws one field of any kind; groups and arrays draw their children through it. */
export type RenderField = (props: FormFieldViewProps) => ReactNode;
