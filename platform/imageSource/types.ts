/** An image address with the headers to fetch it with, as an image view takes it. */
export type HeaderedImageSource = {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
};

/** Turns a source into one the platform's image view can draw; null while it is not ready. */
export type UseDisplayableSource = <S extends HeaderedImageSource>(source: S | null) => S | { readonly uri: string } | null;
