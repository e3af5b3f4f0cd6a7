import type { ReactElement } from 'react';

import type { CachedImageOptions } from './cached_image_options';
import { CachedNetworkImage } from './cached_network_image';

/** Network images of the app, always through the shared image cache. */
export const ImageUtils = {
  createCachedImage(
    url: string,
    width: number,
    height: number,
    options: CachedImageOptions = {},
  ): ReactElement {
    return <CachedNetworkImage url={url} width={width} height={height} {...options} />;
  },
};
