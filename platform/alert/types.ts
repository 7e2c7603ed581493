/** A message with one dismiss button, shown over the app until the user closes it. */
export type AlertAdapter = {
  show(title: string, message: string): void;
};
