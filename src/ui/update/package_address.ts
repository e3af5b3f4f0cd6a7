import { strictOriginOf } from '@/core/utils/strict_origin';

/**
 * Whether an update package may be fetched from `url`: it must be on the configured package host,
 * with the same scheme (the production configuration is https only, checked when it is built).
 */
export function isAllowedPackageAddress(url: string, packageHost: string): boolean {
  const allowed = strictOriginOf(packageHost);
  return allowed !== undefined && strictOriginOf(url) === allowed;
}
