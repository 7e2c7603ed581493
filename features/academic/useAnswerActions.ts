/**
 * The student's actions on an assignment: handing the answer in, and attaching a photo or a
 * file, which hands the current answer in first so that the submission the file belongs to
 * exists. One action runs at a time; the answer text is never touched here, so a failure
 * leaves it as the student typed it.
 *
 * A file known to be over the upload limit is refused before the hand-in: handing in again
 * replaces a graded submission, so a refusal after it would cost the grade for nothing. Once a
 * hand-in went through, the view loads again however the rest ends, so that it shows what the
 * server now holds.
 */
import { useState } from "react";

import { api } from "@/lib/apiClient";
import { pickDocument, pickPhoto, type PickedFile } from "@/lib/filePickers";
import { uploadFile, uploadSizeProblem } from "@/lib/upload";
import { useAction } from "@/lib/useAction";

import { readSaveResult, submissionContent, submissionsPath } from "./assignmentRules";

export type AnswerAction = "text" | "camera" | "gallery" | "file";
export type AttachAction = Exclude<AnswerAction, "text">;

const PICKERS: Readonly<Record<AttachAction, () => Promise<PickedFile | null>>> = {
  camera: () => pickPhoto("camera"),
  gallery: () => pickPhoto("library"),
  file: pickDocument,
};

export const UPLOADED_TEXT = "Berkas terunggah.";
// Only a server that breaks its own answer gets here; the text is handed in, the file is not.
export const NO_SUBMISSION_TEXT = "Jawaban tersimpan, tetapi lampiran belum terkirim. Coba lampirkan lagi.";

export type AnswerActions = {
  readonly run: (action: AnswerAction) => void;
  /** The action under way, or null. */
  readonly running: AnswerAction | null;
  readonly error: string | null;
  readonly success: string | null;
  /** Counts the ended actions, so that a refusal worded as the last one is brought into view again. */
  readonly outcomes: number;
};

export function useAnswerActions(
  assignmentId: string,
  answer: string,
  reload: { readonly view: () => void; readonly files: () => void },
): AnswerActions {
  const [success, setSuccess] = useState<string | null>(null);
  const [outcomes, setOutcomes] = useState(0);

  const ensureSubmission = async (): Promise<string | null> => {
    const { data } = await api.put(submissionsPath(assignmentId), { content: submissionContent(answer) });
    const result = readSaveResult(data);
    if (result.message) setSuccess(result.message);
    return result.ownerId;
  };

  const action = useAction(async (kind: AnswerAction) => {
    if (kind === "text") {
      await ensureSubmission();
      reload.view();
      return;
    }
    const file = await PICKERS[kind]();
    if (!file) return;
    const refusal = uploadSizeProblem(file.sizeBytes);
    if (refusal) throw refusal;
    const ownerId = await ensureSubmission();
    try {
      if (!ownerId) throw new Error(NO_SUBMISSION_TEXT);
      await uploadFile({ file, ownerType: "SUBMISSION", ownerId });
      setSuccess(UPLOADED_TEXT);
    } finally {
      reload.view();
      reload.files();
    }
  });

  const { run } = action;
  return {
    run: (kind) =>
      void run(kind).then((result) => {
        if (result.status !== "ignored") setOutcomes((count) => count + 1);
      }),
    running: action.pending?.[0] ?? null,
    error: action.error,
    success,
    outcomes,
  };
}
