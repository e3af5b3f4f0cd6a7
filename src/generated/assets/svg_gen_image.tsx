import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';

/** A packaged SVG: its path in the project and the bundler's reference to it. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSource | number,
  ) {}

  /** The vector picture, centred in its box and clipped to it; `colorFilter` tints it. */
  svg(
    options: {
      width?: number;
      height?: number;
      colorFilter?: string;
      fit?: ImageContentFit;
      testID?: string;
    } = {},
  ): ReactElement {
    const { width, height, colorFilter, fit = 'contain', testID } = options;
    return (
      <Image
        testID={testID}
        source={this.source}
        style={{ width, height, overflow: 'hidden' }}
        tintColor={colorFilter}
        contentFit={fit}
        contentPosition="center"
        transition={0}
      />
    );
  }
}
