import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';

/** A packaged PNG: its path in the project and the bundler's reference to it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSource | number,
  ) {}

  /** The image view; `color` tints it. The old picture stays while a new one loads. */
  image(
    options: {
      width?: number;
      height?: number;
      color?: string;
      fit?: ImageContentFit;
      testID?: string;
    } = {},
  ): ReactElement {
    const { width, height, color, fit = 'contain', testID } = options;
    return (
      <Image
        testID={testID}
        source={this.source}
        style={{ width, height }}
        tintColor={color}
        contentFit={fit}
        transition={0}
        recyclingKey={this.path}
        allowDownscaling
      />
    );
  }
}
