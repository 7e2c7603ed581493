import { Button, Caption, Gap, Notice } from "@/ui";

import { consentOffer } from "./biometricRows";
import type { ConsentState } from "./biometricStatus";

type ConsentOfferProps = {
  readonly consent: ConsentState;
  /** The caption of a first consent; a renewal has the same caption for both factors. */
  readonly firstTime: string;
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

/** The caption and button that ask for a factor's consent, or for consent to the newest text. */
export function ConsentOffer({ consent, firstTime, busy, disabled, onPress, testID }: ConsentOfferProps) {
  const offer = consentOffer(consent, firstTime);
  return (
    <>
      <Caption>{offer.caption}</Caption>
      <Gap size="sm" />
      <Button label={offer.button} busy={busy} disabled={disabled} onPress={onPress} testID={testID} />
    </>
  );
}

/** A block's own failure text under its controls. */
export function BlockError({ text, testID }: { readonly text: string | null; readonly testID: string }) {
  if (!text) return null;
  return (
    <>
      <Gap size="md" />
      <Notice tone="danger" testID={testID}>
        {text}
      </Notice>
    </>
  );
}
