/**
 * What a list does to its rows, each through the action hook so that each kind runs one at a
 * time and is never cancelled: delete (after a confirmation), the row action and the photo
 * upload. The list reloads after its own deletes and row actions, not after an upload.
 */
import { useCallback, useState } from "react";

import type { RouteForms } from "@/catalogue/formSpec";
import type { ListSpec } from "@/catalogue/listSpec";
import { api, errorMessage } from "@/lib/apiClient";
import { pickPhoto, type PickedFile } from "@/lib/filePickers";
import { uploadFile } from "@/lib/upload";
import { useAction } from "@/lib/useAction";

import type { RowBusy } from "./ListRecordRow";
import { recordPath } from "./recordPath";

export type RowTarget = { readonly key: string; readonly title: string };
export type UploadNotice = { readonly text: string; readonly ok: boolean };

const noNotice = () => null;

/** How a row stands while a run of one kind is under way: its own, another row's, or none. */
export function busyOf(running: string | null, key: string): RowBusy {
  return running === null ? "idle" : running === key ? "mine" : "other";
}

export function useRowActions(
  spec: ListSpec,
  forms: RouteForms | undefined,
  reload: { readonly fromStart: () => void; readonly page: () => void },
) {
  // Delete.
  const [deleteTarget, setDeleteTarget] = useState<RowTarget | null>(null);
  const deletion = useAction((key: string) => api.delete(recordPath(spec.path, key)));
  const confirmDelete = async () => {
    if (!deleteTarget) return;
    const outcome = await deletion.run(deleteTarget.key);
    if (outcome.status !== "done") return;
    setDeleteTarget(null);
    reload.fromStart();
  };
  // A failure is shown in the confirmation it belongs to; the next one starts without it.
  const { setError: setDeleteError } = deletion;
  const askDelete = useCallback(
    (key: string, title: string) => {
      setDeleteError(null);
      setDeleteTarget({ key, title });
    },
    [setDeleteError],
  );
  const closeDelete = () => {
    if (deletion.busy) return;
    setDeleteTarget(null);
    setDeleteError(null);
  };

  // Row action.
  const rowAction = spec.rowAction;
  const [actionDone, setActionDone] = useState<string | null>(null);
  const action = useAction((key: string) => (rowAction ? api.post(rowAction.path(key), {}) : Promise.resolve(null)));
  const { run: runAction } = action;
  const reloadPage = reload.page;
  const onAction = useCallback(
    (key: string) =>
      void (async () => {
        if (!rowAction) return;
        setActionDone(null);
        const outcome = await runAction(key);
        if (outcome.status !== "done") return;
        setActionDone(rowAction.doneLabel);
        reloadPage();
      })(),
    [rowAction, runAction, reloadPage],
  );

  // Photo: the picker runs outside the lock; the upload inside it.
  const attach = forms?.attach;
  const [photoTarget, setPhotoTarget] = useState<RowTarget | null>(null);
  const [uploadNotice, setUploadNotice] = useState<UploadNotice | null>(null);
  const upload = useAction(
    (key: string, file: PickedFile) => uploadFile({ file, ownerType: attach?.ownerType ?? "", ownerId: key }),
    { errorText: noNotice },
  );
  const uploading = upload.busy;
  const openPhoto = useCallback(
    (key: string, title: string) => {
      if (!uploading) setPhotoTarget({ key, title });
    },
    [uploading],
  );
  const uploadPhoto = async (source: "camera" | "library") => {
    const target = photoTarget;
    setPhotoTarget(null);
    if (!target || !attach || upload.busy) return;
    setUploadNotice(null);
    let file: PickedFile | null;
    try {
      file = await pickPhoto(source);
    } catch (failure) {
      setUploadNotice({ text: errorMessage(failure), ok: false });
      return;
    }
    if (!file) return;
    const outcome = await upload.run(target.key, file);
    if (outcome.status === "done") setUploadNotice({ text: `Foto ${target.title} diperbarui.`, ok: true });
    else if (outcome.status === "failed") setUploadNotice({ text: errorMessage(outcome.error), ok: false });
  };

  return {
    deleteTarget,
    askDelete,
    closeDelete,
    confirmDelete,
    deleting: deletion.busy,
    deletingKey: deletion.pending?.[0] ?? null,
    deleteError: deletion.error,
    onAction,
    runningKey: action.pending?.[0] ?? null,
    actionDone,
    actionError: action.error,
    photoTarget,
    openPhoto,
    closePhoto: () => setPhotoTarget(null),
    uploadPhoto,
    uploadingKey: upload.pending?.[0] ?? null,
    uploadNotice,
  };
}
