/**
 * A view that shows the sign-in challenge page and nothing else.
 *
 * Guarantees of every implementation: it loads `pageUrl` only; the top frame never navigates to
 * another origin (such a navigation is dropped, not handed to another app); `onMessage` receives
 * only texts posted by a document of the page's own origin; no file access, no mixed content,
 * no windows opened by script.
 */
import type { StyleProp, ViewStyle } from "react-native";

export type ChallengeViewProps = {
  readonly pageUrl: string;
  /** A text posted by the challenge page. */
  readonly onMessage: (text: string) => void;
  /** The page could not be loaded, or its server answered with an HTTP error. */
  readonly onLoadFailed: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
