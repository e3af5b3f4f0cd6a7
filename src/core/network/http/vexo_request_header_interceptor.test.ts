/*
 * Runs the header interceptor over a real `RequestHeadersUtils` fed by a fixed device, then reads
 * the resulting headers back. The clock and the list of skipped names are passed in, so the
 * results depend on neither the real time nor the platform's default list.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { DeviceInfo } from '@/core/device/device_info';

import { RequestHeadersUtils } from './request_headers_utils';
import { VexoRequestHeaderInterceptor } from './vexo_request_header_interceptor';

const device: DeviceInfo = {
  versionName: () => Promise.resolve('1.0.0'),
  versionCode: () => Promise.resolve('1'),
  deviceModel: () => Promise.resolve('Web'),
  platform: () => Promise.resolve('Web'),
  systemVersion: () => Promise.resolve('test'),
};
const createDeviceInfo = () => device;

/**
 * Starts with a lower-case `user-agent`, so the test shows the old value "x" giving way to the
 * app's own.
 */
const config = (): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders({ 'user-agent': 'x' }),
});

describe('VexoRequestHeaderInterceptor', () => {
  it('replaces a header of any letter case and stamps "Uac"', async () => {
    // The clock's fraction is floored before it is sent: 1234.9 becomes "1234".
    const out = await new VexoRequestHeaderInterceptor(
      new RequestHeadersUtils(createDeviceInfo),
      () => 1234.9,
    ).onRequest(config());
    expect(out.headers.get('User-Agent')).toBe('vexo_one_mobile_app_one_vexo_app');
    expect(out.headers.get('Uac')).toBe('1234');
    expect(out.headers.get('App-Version-Code')).toBe('1');
  });

  it('leaves alone the headers the browser owns', async () => {
    // Skipped names are given in lower case because the interceptor lower-cases each header name
    // before looking it up; the request starts without headers, so a `User-Agent` found afterwards
    // could only have been set by it.
    const out = await new VexoRequestHeaderInterceptor(
      new RequestHeadersUtils(createDeviceInfo),
      () => 1,
      ['user-agent'],
    ).onRequest({ headers: new AxiosHeaders() });
    expect(out.headers.has('User-Agent')).toBe(false);
    expect(out.headers.get('Device-Model')).toBe('Web');
  });
});
