export { NativeChallengeView as ChallengeView } from "./NativeChallengeView";
export type { ChallengeViewProps } from "./types";
