/** An image fetched ahead of its first drawing: `loaded` settles once it is ready to draw. */
export interface ImagePreload {
  loaded: Promise<void>;
  /** Whether `loaded` has already fulfilled. */
  isLoaded: () => boolean;
  release: () => void;
}
