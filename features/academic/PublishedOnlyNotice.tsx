import { Notice } from "@/ui";

/** The notice of a list the server cut to what has been published. */
export function PublishedOnlyNotice({ shown, title, children, testID }: { shown: boolean; title?: string; children: string; testID: string }) {
  if (!shown) return null;
  return (
    <Notice tone="info" title={title} testID={testID}>
      {children}
    </Notice>
  );
}
