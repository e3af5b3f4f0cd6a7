/*
 * Runs launchAppOrWeb against a recording launcher and checks both its answer and which address
 * was opened.
 */
import { RecordingLauncher } from '@/platform/launcher_recording';

import { launchAppOrWeb } from './launch_app_or_web';

const APP = 'tg://resolve?domain=x';
const WEB = 'https://t.me/x';

describe('launchAppOrWeb', () => {
  // Each arrange step marks links as openable or failing; with no marks, the app link cannot be
  // opened and the web address opens normally.
  it.each<[string, (l: RecordingLauncher) => void, string[], boolean]>([
    ['the app link when it can be opened', (l) => l.openable.add(APP), [APP], true],
    ['the web address when it cannot', () => undefined, [WEB], true],
    [
      'the web address when the app link fails',
      (l) => (l.openable.add(APP), l.failing.add(APP)),
      [WEB],
      true,
    ],
    ['nothing when both fail', (l) => (l.failing.add(APP), l.failing.add(WEB)), [], false],
  ])('opens %s', async (_name, arrange, opened, done) => {
    const launcher = new RecordingLauncher();
    arrange(launcher);
    expect(await launchAppOrWeb(launcher, APP, WEB)).toBe(done);
    expect(launcher.opened).toEqual(opened);
  });
});
