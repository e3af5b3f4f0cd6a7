/**
 * @jest-environment node
 */
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { ClipboardError } from '@/platform/clipboard';
import { createBrowserClipboard, type BrowserClipboardEnv } from '@/platform/clipboard_browser';
import { RecordingClipboard } from '@/platform/clipboard_recording';
import { clipboardWriterOf } from '@/ui/common/data_table/clipboard_writer';

/** A document whose copy command answers `copies` and records the text it was given. */
function fakeDocument(copies: boolean | 'throws') {
  // Filled only by a copy that succeeds, so it stays empty when the command refuses or throws.
  const copied: string[] = [];
  // The one element createElement hands out, whatever tag is asked for, so a test can inspect it
  // afterwards.
  const area = {
    value: '',
    style: {} as Record<string, string>,
    setAttribute: () => undefined,
    select: () => undefined,
    remove: jest.fn(),
  };
  const doc = {
    createElement: () => area,
    body: { appendChild: () => undefined },
    execCommand: () => {
      if (copies === 'throws') throw new Error('no');
      // The value is read when the command runs, so the text must already be in the element by
      // then.
      if (copies) copied.push(area.value);
      return copies;
    },
  } as unknown as NonNullable<BrowserClipboardEnv['document']>;
  return { doc, copied, area };
}

describe('browser clipboard', () => {
  // An asynchronous clipboard that either keeps each text or rejects each write. It records
  // through `this`, so writeText has to be called as a method of the object.
  const writes = (outcome: 'ok' | 'rejects') => ({
    texts: [] as string[],
    writeText(text: string) {
      if (outcome === 'rejects') return Promise.reject(new Error('NotAllowedError'));
      this.texts.push(text);
      return Promise.resolve();
    },
  });

  // Columns are the asynchronous clipboard's behaviour, the copy command's answer, and where the
  // text must end up. In the first row the command would refuse, so success can only have come
  // from the asynchronous clipboard.
  it.each<
    [string, 'ok' | 'rejects' | 'none', boolean | 'throws', 'clipboard' | 'command' | 'fails']
  >([
    ['the asynchronous clipboard takes it', 'ok', false, 'clipboard'],
    ['refused there, the copy command takes it', 'rejects', true, 'command'],
    ['no asynchronous clipboard, the copy command takes it', 'none', true, 'command'],
    ['both refuse: the write fails', 'rejects', false, 'fails'],
    ['the copy command throws: the write fails', 'none', 'throws', 'fails'],
  ])('%s', async (_name, async, command, expected) => {
    const clipboard = async === 'none' ? undefined : writes(async);
    const { doc, copied, area } = fakeDocument(command);
    const write = createBrowserClipboard({ clipboard, document: doc }).setText('0xabc');
    if (expected === 'fails') {
      await expect(write).rejects.toBeInstanceOf(ClipboardError);
    } else {
      await write;
      expect(expected === 'clipboard' ? clipboard?.texts : copied).toEqual(['0xabc']);
    }
    // Whenever the copy command was tried, its element must leave the page, even if the command
    // refused or threw.
    if (expected !== 'clipboard') expect(area.remove).toHaveBeenCalled();
  });

  // With neither a clipboard nor a document, the write must reject rather than pass silently.
  it('without any clipboard the write fails', async () => {
    await expect(createBrowserClipboard({}).setText('x')).rejects.toThrow('The clipboard refused');
  });
});

describe('recording clipboard and the kit writer', () => {
  it('records texts; a failed write is logged, not lost', async () => {
    const lines: string[] = [];
    // setWriter hands back the writer it replaces; the finally block restores it, so later tests
    // do not log into this array even when an assertion fails.
    const previous = DynamicExt.setWriter((line) => lines.push(line));
    try {
      const clipboard = new RecordingClipboard();
      const write = clipboardWriterOf(clipboard);
      write('first');
      // Affects the next write only: "second" is lost and "third" is recorded again.
      clipboard.failNext();
      write('second');
      write('third');
      // The writer's calls are not awaited, so these two turns of the microtask queue let the
      // rejected write reach its log line.
      await Promise.resolve();
      await Promise.resolve();
      expect(clipboard.texts).toEqual(['first', 'third']);
      // Exactly one line is expected, so the two successful writes must log nothing.
      expect(lines).toEqual([expect.stringContaining('Copy to clipboard failed:')]);
    } finally {
      DynamicExt.setWriter(previous);
    }
  });
});
