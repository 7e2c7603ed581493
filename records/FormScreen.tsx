/**
 * The one screen that creates and changes the records of the generic collections, drawn from a
 * form of the form tables. Guarantees:
 * - an update form loads its record once and copies it into the values once; it cannot be saved
 *   before that, since saving blank values would wipe the record;
 * - an edit opened without a record id never saves (it would otherwise become a create);
 * - a save is sent at most once at a time and never after it succeeded;
 * - a failed save keeps every value as typed and shows the server's refusals under their fields;
 * - a confirmed save is told to the lists of its collection, which load again from page 1;
 * - a secret the save answer hands out is shown once before going back, and kept nowhere else.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";

import type { FormField, FormSpec, FormValue, FormValues } from "@/catalogue/formSpec";
import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { Button, Caption, Gap, Notice, Screen } from "@/ui";

import { FormFieldView } from "./fields/FormFieldView";
import {
  hasErrors,
  hydrate,
  initialValues,
  isRecord,
  saveSecret,
  serialise,
  serverFieldErrors,
  textAt,
  validate,
  valueOf,
  visible,
  type FieldErrors,
  type JsonObject,
} from "./formModel";
import { recordPath } from "./recordPath";
import { noteRecordSaved } from "./recordSaves";
import { SecretSheet } from "./SecretSheet";

export type FormScreenProps = {
  readonly spec: FormSpec;
  /** The record of an edit; absent for a create. An edit always passes it, empty when unknown. */
  readonly id?: string;
};

export const NO_RECORD_MESSAGE = "Data yang akan diubah tidak diketahui. Kembali ke daftar lalu pilih datanya lagi.";
export const UNREADABLE_RECORD_MESSAGE = "Data ini tidak terbaca dari server.";
const SERVER_CHECK_CAPTION = "Semua isian diperiksa ulang di server. Yang ditolak akan dijelaskan di kolomnya.";

/** The labels of the current choices of relation fields, as the loaded record names them. */
function loadedLabels(fields: readonly FormField[], record: Record<string, unknown>): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const field of fields) {
    const label = field.displayFrom?.(record);
    if (label) labels[field.name] = label;
  }
  return labels;
}

function goBack(): void {
  if (router.canGoBack()) router.back();
}

export function FormScreen({ spec, id }: FormScreenProps) {
  const editing = id !== undefined;
  const recordId = id ?? "";
  const isUpdate = recordId !== "";
  const address = isUpdate ? recordPath(spec.path, recordId) : spec.path;

  const [values, setValues] = useState<FormValues>(() => initialValues(spec.fields));
  const [labels, setLabels] = useState<Record<string, string>>({});
  const [submitted, setSubmitted] = useState(false);
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  const [hydrated, setHydrated] = useState(false);
  const [secret, setSecret] = useState<string | null>(null);

  const record = useApi(isUpdate ? address : null);
  // A save that went through keeps the form locked: the screen leaves, or shows a handed-out
  // secret and then leaves. One that answers after Back has closed the form leaves nothing more.
  const saving = useAction(
    async (body: JsonObject) => {
      const send = !isUpdate ? api.post : spec.updateMethod === "PUT" ? api.put : api.patch;
      const { data } = await send(address, body);
      // Here rather than after the run: the list the form was opened from must show the record
      // as saved even when the form was closed before the answer came. Without it a user who
      // takes the save for failed saves again (a create: a second record).
      noteRecordSaved(spec.path);
      return data;
    },
    { afterDone: () => "locked" },
  );
  const { busy, error: saveError } = saving;
  // Copied once, in the render the record first arrives in, so the form never shows blank values
  // in between and no later answer can overwrite what has been typed since.
  if (isUpdate && !hydrated && isRecord(record.data)) {
    setHydrated(true);
    setValues(hydrate(spec.fields, record.data));
    setLabels(loadedLabels(spec.fields, record.data));
  }

  const clientErrors = useMemo(() => validate(spec.fields, values), [spec.fields, values]);
  const groupErrors = useMemo(() => (submitted ? { ...serverErrors, ...clientErrors } : serverErrors), [submitted, serverErrors, clientErrors]);

  const loadError = isUpdate && !hydrated && !record.loading ? (record.error ?? UNREADABLE_RECORD_MESSAGE) : null;
  const blocked = editing && !isUpdate ? NO_RECORD_MESSAGE : loadError;

  if (isUpdate && !hydrated && record.loading) {
    return (
      <Screen scroll={false} testID="form.loading">
        <Caption>Memuat data…</Caption>
      </Screen>
    );
  }

  const change = (field: FormField, value: FormValue, label?: string) => {
    setValues((current) => ({ ...current, [field.name]: value }));
    if (label !== undefined) setLabels((current) => ({ ...current, [field.name]: label }));
  };

  const save = async () => {
    setSubmitted(true);
    if (blocked !== null || hasErrors(clientErrors)) return;
    setServerErrors({});
    const outcome = await saving.run(serialise(spec.fields, values));
    if (outcome.status === "ignored") return;
    if (outcome.status === "failed") {
      setServerErrors(serverFieldErrors(outcome.error));
      return;
    }
    const handedOut = saveSecret(outcome.value);
    if (handedOut !== null) setSecret(handedOut);
    else goBack();
  };

  const closeSecret = () => {
    setSecret(null);
    goBack();
  };

  if (blocked !== null) {
    return (
      <Screen testID="form">
        <Notice tone="danger" testID="form.loadError">
          {blocked}
        </Notice>
        {loadError !== null ? <Button label="Coba lagi" tone="ghost" onPress={record.refetch} testID="form.retry" /> : null}
        <Gap size="sm" />
        <Button label="Batal" tone="ghost" onPress={goBack} testID="form.cancel" />
      </Screen>
    );
  }

  return (
    <Screen avoidKeyboard testID="form">
      {saveError !== null ? (
        <Notice tone="danger" testID="form.saveError">
          {saveError}
        </Notice>
      ) : null}
      {spec.notice ? (
        <Notice tone="info" title={spec.notice.title} testID="form.notice">
          {spec.notice.body}
        </Notice>
      ) : null}
      {spec.fields
        .filter((field) => visible(field, values))
        .map((field) => (
          <FormFieldView
            key={field.name}
            field={field}
            value={valueOf(values, field.name)}
            error={textAt(serverErrors, field.name) ?? (submitted ? textAt(clientErrors, field.name) : undefined)}
            errors={groupErrors}
            label={textAt(labels, field.name)}
            onChange={(value, label) => change(field, value, label)}
            testID={`form.field.${field.name}`}
          />
        ))}
      <Gap />
      <Button label="Simpan" onPress={save} busy={busy} testID="form.submit" />
      <Gap size="sm" />
      <Button label="Batal" tone="ghost" onPress={goBack} disabled={busy} testID="form.cancel" />
      <Gap />
      <Caption>{SERVER_CHECK_CAPTION}</Caption>
      <SecretSheet secret={secret} onClose={closeSecret} />
    </Screen>
  );
}
