import { CachedNetworkImage } from './cached_network_image';

/** A list row's round logo: the cached network image, cut to a circle. */
export function RowLogo({ url, size }: { url: string; size: number }) {
  return <CachedNetworkImage url={url} width={size} height={size} isCircle />;
}
