import { Overline } from "./Overline";

/** A stat card's label: the overline on at most two lines. */
export function StatLabel({ children, testID }: { readonly children: string; readonly testID?: string }) {
  return (
    <Overline numberOfLines={2} testID={testID}>
      {children}
    </Overline>
  );
}
