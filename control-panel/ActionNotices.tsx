import { Notice } from "@/ui";

/** The result of a page's own action, above its content: the failure, then the success. */
export function ActionNotices({ error, success, testID }: { readonly error: string | null; readonly success: string | null; readonly testID: string }) {
  return (
    <>
      {error ? (
        <Notice tone="danger" testID={`${testID}.error-notice`}>
          {error}
        </Notice>
      ) : null}
      {success ? (
        <Notice tone="success" testID={`${testID}.success`}>
          {success}
        </Notice>
      ) : null}
    </>
  );
}
