/** How a network image is framed and what it shows when it cannot be fetched. */
export interface CachedImageOptions {
  /** Corner radius in logical pixels; 0 leaves the corners square. */
  readonly borderRadius?: number;
  /** Clip the fetched image to a circle. */
  readonly isCircle?: boolean;
  /** Its first character stands in for an image that cannot be shown. */
  readonly placeholderTitle?: string;
  readonly testID?: string;
}
