import type { DeviceInfo } from '@/core/device/device_info';

/** The one device the security pages can vouch for: this one. */
export interface ThisDevice {
  readonly name: string;
  /** The app on it: product, platform and build. */
  readonly application: string;
}

export async function readThisDevice(info: DeviceInfo): Promise<ThisDevice> {
  const [model, platform, build] = await Promise.all([
    info.deviceModel(),
    info.platform(),
    info.versionCode(),
  ]);
  return { name: model, application: `VEXO ${platform} ${build}` };
}
