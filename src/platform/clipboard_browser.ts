import { ClipboardError, type Clipboard } from '@/platform/clipboard';

/** What the browser form uses; tests pass their own. */
export interface BrowserClipboardEnv {
  readonly clipboard?: { writeText(text: string): Promise<void> };
  readonly document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
}

/**
 * The browser form: the asynchronous clipboard, else (no permission, no focus, plain http) the
 * older copy command over a hidden text area. Rejects when neither takes the text.
 */
export function createBrowserClipboard(env: BrowserClipboardEnv): Clipboard {
  return {
    async setText(text) {
      let cause: unknown;
      if (env.clipboard !== undefined) {
        try {
          await env.clipboard.writeText(text);
          return;
        } catch (error) {
          cause = error;
        }
      }
      if (copyCommand(env.document, text)) return;
      throw new ClipboardError('The clipboard refused the text', { cause });
    },
  };
}

function copyCommand(doc: BrowserClipboardEnv['document'], text: string): boolean {
  if (doc === undefined) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    // Deprecated but still the only way where the asynchronous clipboard is refused.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
