/**
 * @jest-environment node
 */
import { ShareError, SHARE_PNG_NAME } from '@/platform/share';
import { createBrowserSharer, type BrowserShareEnv } from '@/platform/share_browser';
import { RecordingSharer } from '@/platform/share_recording';

// A 1 x 1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * NonNullable drops the undefined that BrowserShareEnv allows, so webShare can fill in the
 * navigator's members.
 */
type Nav = NonNullable<BrowserShareEnv['navigator']>;

/**
 * Builds a sharer over the given navigator with a download that only notes its arguments, so a
 * test can tell whether the fallback ran and with what address and name.
 */
function rig(nav: Nav | undefined) {
  const downloads: [string, string][] = [];
  const sharer = createBrowserSharer({
    navigator: nav,
    download: (href, name) => downloads.push([href, name]),
  });
  return { sharer, downloads };
}

/**
 * A navigator whose share() keeps what it was handed, or rejects with `fails` and keeps nothing.
 * canShare exists only when the option is given, because the sharer treats a missing canShare as
 * leave to try.
 */
function webShare(opts: { canShare?: boolean; fails?: Error } = {}) {
  const shared: ShareData[] = [];
  const nav: Nav = {
    share: (data) => {
      if (opts.fails) return Promise.reject(opts.fails);
      shared.push(data);
      return Promise.resolve();
    },
  };
  if (opts.canShare !== undefined) nav.canShare = () => opts.canShare!;
  return { nav, shared };
}

/**
 * The sharer knows a dismissal by the error's name alone, so the message is free.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('browser sharing of a picture', () => {
  it('hands the PNG as a file to the Web Share API', async () => {
    const { nav, shared } = webShare({ canShare: true });
    const { sharer, downloads } = rig(nav);
    await sharer.sharePng(PNG, 'PNL Share');
    const file = (shared[0]?.files ?? [])[0];
    expect([file?.name, file?.type, shared[0]?.title]).toEqual([
      SHARE_PNG_NAME,
      'image/png',
      'PNL Share',
    ]);
    // The size shows that the base64 text was decoded into bytes; an empty file would pass the
    // name and type checks above.
    expect(file?.size).toBeGreaterThan(60);
    expect(downloads).toEqual([]);
  });

  // Both cases make the inner share() answer false: the first has no navigator, the second has
  // canShare() refusing the data. The download then gets the data address unchanged.
  it.each<[string, Nav | undefined]>([
    ['no Web Share API', undefined],
    ['a browser that cannot share files', webShare({ canShare: false }).nav],
  ])('%s: downloads the picture instead', async (_name, nav) => {
    const { sharer, downloads } = rig(nav);
    await sharer.sharePng(PNG);
    expect(downloads).toEqual([[PNG, SHARE_PNG_NAME]]);
  });

  it('a dismissed sheet is no failure; any other refusal is', async () => {
    await expect(rig(webShare({ fails: abort }).nav).sharer.sharePng(PNG)).resolves.toBeUndefined();
    // Only the message says NotAllowedError; the name is still "Error", so this is no dismissal
    // and comes back wrapped.
    await expect(
      rig(webShare({ fails: new Error('NotAllowedError') }).nav).sharer.sharePng(PNG),
    ).rejects.toBeInstanceOf(ShareError);
    // The address is checked before the navigator is looked at, so a file path is refused and not
    // downloaded.
    await expect(rig(undefined).sharer.sharePng('file:///x.png')).rejects.toThrow('Not a PNG');
  });

  it('a failing download is reported', async () => {
    // Without a navigator the sharer goes straight to the download, whose exception must reach the
    // caller as a ShareError.
    const sharer = createBrowserSharer({
      download: () => {
        throw new Error('blocked');
      },
    });
    await expect(sharer.sharePng(PNG)).rejects.toBeInstanceOf(ShareError);
  });
});

describe('browser sharing of a text', () => {
  it('shares it, or downloads it as a text file', async () => {
    const { nav, shared } = webShare();
    await rig(nav).sharer.shareText('http://x/?r=A&B');
    // The text goes to the share sheet as it is; percent-encoding belongs to the download address
    // alone.
    expect(shared).toEqual([{ text: 'http://x/?r=A&B', title: undefined }]);

    const { sharer, downloads } = rig(undefined);
    await sharer.shareText('a&b c');
    // Unencoded, characters such as "#" would cut the data address short; here "&" becomes %26 and
    // the space %20.
    expect(downloads).toEqual([['data:text/plain;charset=utf-8,a%26b%20c', 'share.txt']]);
  });
});

describe('recording sharer', () => {
  it('records shares in order and fails on demand', async () => {
    const sharer = new RecordingSharer();
    await sharer.sharePng('file:///a.png', 'PNL Share');
    // One failure is armed: "lost" uses it up and is not recorded, so "kept" succeeds.
    sharer.failNext();
    await expect(sharer.shareText('lost')).rejects.toBeInstanceOf(ShareError);
    await sharer.shareText('kept');
    expect(sharer.shares).toEqual([
      { kind: 'png', fileUri: 'file:///a.png', title: 'PNL Share' },
      { kind: 'text', text: 'kept', title: undefined },
    ]);
  });
});
