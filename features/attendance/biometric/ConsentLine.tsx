/*
 * Shows one consent as a labelled row whose badge text and colour both come from `consentBadge`,
 * leaving no state here.
 */
import { Badge, DataRow } from "@/ui";

import type { ConsentState } from "./biometricStatus";
import { consentBadge } from "./biometricRows";

export function ConsentLine({ label, consent, testID }: { readonly label: string; readonly consent: ConsentState; readonly testID?: string }) {
  const badge = consentBadge(consent);
  return <DataRow label={label} value={<Badge label={badge.label} variant={badge.variant} testID={testID} />} />;
}
