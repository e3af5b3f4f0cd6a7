import { SHARE_PNG_NAME, ShareError, type Sharer } from '@/platform/share';

/** What the browser form uses; tests pass their own. */
export interface BrowserShareEnv {
  readonly navigator?: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  /** Starts a download of the address under the file name. */
  readonly download: (href: string, fileName: string) => void;
}

/** A dismissed share sheet is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function pngFile(dataUri: string): File {
  const base64 = dataUri.replace(/^data:image\/png;base64,/, '');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], SHARE_PNG_NAME, { type: 'image/png' });
}

/**
 * The browser form: the Web Share API where the browser offers it (files only where it says it
 * can share them), else a download of the picture or of the text.
 */
export function createBrowserSharer(env: BrowserShareEnv): Sharer {
  const share = async (data: ShareData): Promise<boolean> => {
    const nav = env.navigator;
    if (nav?.share === undefined) return false;
    if (nav.canShare !== undefined && !nav.canShare(data)) return false;
    try {
      await nav.share(data);
    } catch (error) {
      if (!isDismissal(error)) throw new ShareError('Sharing failed', { cause: error });
    }
    return true;
  };
  const download = (href: string, name: string): void => {
    try {
      env.download(href, name);
    } catch (cause) {
      throw new ShareError('The download failed', { cause });
    }
  };
  return {
    async sharePng(fileUri, title) {
      if (!fileUri.startsWith('data:image/png;base64,')) throw new ShareError('Not a PNG address');
      if (await share({ files: [pngFile(fileUri)], title })) return;
      download(fileUri, SHARE_PNG_NAME);
    },
    async shareText(text, title) {
      if (await share({ text, title })) return;
      download(`data:text/plain;charset=utf-8,${encodeURIComponent(text)}`, 'share.txt');
    },
  };
}
