import type { HeaderedImageSource, UseDisplayableSource } from "./types";

export type { HeaderedImageSource, UseDisplayableSource } from "./types";

/** On the device the image view sends a source's headers itself. */
export const useDisplayableSource: UseDisplayableSource = <S extends HeaderedImageSource>(source: S | null) => source;
