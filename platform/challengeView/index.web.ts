export { WebChallengeView as ChallengeView } from "./WebChallengeView";
export type { ChallengeViewProps } from "./types";
