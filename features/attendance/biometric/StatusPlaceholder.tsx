import { Loading, Notice, Screen } from "@/ui";

/** The page while there is no status: only the load's danger notice, or the loading view. */
export function StatusPlaceholder({ error, loadingLabel, testID }: { readonly error: string | null; readonly loadingLabel?: string; readonly testID: string }) {
  if (error !== null) {
    return (
      <Screen>
        <Notice tone="danger" testID={`${testID}.loadError`}>
          {error}
        </Notice>
      </Screen>
    );
  }
  return (
    <Screen scroll={false}>
      <Loading label={loadingLabel} />
    </Screen>
  );
}
