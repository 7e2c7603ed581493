import { Loading, Screen } from "@/ui";

/** The non-scrolling page a screen shows while its load runs. */
export function LoadingPage({ label, testID }: { readonly label: string; readonly testID: string }) {
  return (
    <Screen scroll={false} testID={testID}>
      <Loading label={label} />
    </Screen>
  );
}
