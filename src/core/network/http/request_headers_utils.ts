import type { DeviceInfo } from '@/core/device/device_info';

const USER_AGENT = 'vexo_one_mobile_app_one_vexo_app';

/** The device and app headers every REST request and the socket's connection request carry. */
export class RequestHeadersUtils {
  private info: DeviceInfo | undefined;

  /** `createInfo` runs on first use; its reader is kept for the run. */
  constructor(private readonly createInfo: () => DeviceInfo) {}

  private get device(): DeviceInfo {
    this.info ??= this.createInfo();
    return this.info;
  }

  getUserAgent(): Promise<string> {
    return Promise.resolve(USER_AGENT);
  }

  getVersionName(): Promise<string> {
    return this.device.versionName();
  }

  getVersionCode(): Promise<string> {
    return this.device.versionCode();
  }

  getDeviceModel(): Promise<string> {
    return this.device.deviceModel();
  }

  getPlatform(): Promise<string> {
    return this.device.platform();
  }

  getSystemVersion(): Promise<string> {
    return this.device.systemVersion();
  }

  /** A new map on every call, in a fixed order; each value awaited in turn. */
  async getRequestHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    headers['User-Agent'] = await this.getUserAgent();
    headers['App-Version-Name'] = await this.getVersionName();
    headers['App-Version-Code'] = await this.getVersionCode();
    headers['Device-Model'] = await this.getDeviceModel();
    headers['Platform'] = await this.getPlatform();
    headers['platform-type'] = (await this.getPlatform()) === 'iOS' ? '2' : '1';
    headers['System-Version'] = await this.getSystemVersion();
    return headers;
  }
}
