import { LocalModule } from '@/core/di/local_module';
import { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { RecordingViewCapture } from '@/platform/capture_recording';
import { RecordingClipboard } from '@/platform/clipboard_recording';
import { RecordingSharer } from '@/platform/share_recording';

describe('LocalModule', () => {
  it('hands the platform’s capture, share, clipboard and device layers to the locator, one of each', async () => {
    const capture = new RecordingViewCapture();
    const sharer = new RecordingSharer();
    const clipboard = new RecordingClipboard();
    const deviceInfo = { versionName: () => Promise.resolve('1.0.0') };
    // Each factory notes its name here when it runs, so the list shows both how often and in what
    // order they were called.
    const made: string[] = [];
    const platform = {
      openStores: () => Promise.resolve(memoryPreferenceStores()),
      // The comma expression first records the call, then returns the object on its right.
      createViewCapture: () => (made.push('capture'), capture),
      createSharer: () => (made.push('sharer'), sharer),
      createClipboard: () => (made.push('clipboard'), clipboard),
      createDeviceInfo: () => (made.push('deviceInfo'), deviceInfo),
    } as unknown as PlatformDeps;
    // A locator of its own keeps these registrations out of the app's shared one.
    const locator = new Locator();
    await LocalModule.configureLocalModuleInjection(locator, platform);

    expect(locator.get(PlatformTokens.viewCapture)).toBe(capture);
    expect(locator.get(PlatformTokens.sharer)).toBe(sharer);
    expect(locator.get(PlatformTokens.clipboard)).toBe(clipboard);
    // A second lookup: if it ran the factory again, 'sharer' would appear twice in the list below.
    locator.get(PlatformTokens.sharer);
    expect(locator.get(PlatformTokens.deviceInfo)).toBe(deviceInfo);
    expect(made).toEqual(['capture', 'sharer', 'clipboard', 'deviceInfo']);
  });
});
