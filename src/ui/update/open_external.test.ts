import { RecordingLauncher } from '@/platform/launcher_recording';

import { openExternal } from './open_external';

describe('openExternal', () => {
  it('opens what the device can open, and rejects, opening nothing, what it cannot', async () => {
    const launcher = new RecordingLauncher();
    launcher.openable.add('https://store.example/app');
    const open = openExternal(launcher);
    await open('https://store.example/app');
    await expect(open('https://elsewhere.example/')).rejects.toThrow(
      'Cannot open https://elsewhere.example/',
    );
    expect(launcher.opened).toEqual(['https://store.example/app']);
  });
});
