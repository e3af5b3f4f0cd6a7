import SparkMD5 from 'spark-md5';

import type {
  DownloadReport,
  InstallRequest,
  PackageDownloader,
  PackageFiles,
  PackageInstaller,
} from '@/platform/package_update';

/** The MD5 of bytes that arrive in chunks, as lower-case hexadecimal; one chunk in memory at a time. */
export async function md5OfChunks(
  chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
): Promise<string> {
  const hash = new SparkMD5.ArrayBuffer();
  for await (const chunk of chunks) {
    hash.append(
      chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + chunk.byteLength) as ArrayBuffer,
    );
  }
  return hash.end().toLowerCase();
}

const CHUNK = 1 << 20;

function* chunksOf(bytes: Uint8Array): Iterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += CHUNK) yield bytes.subarray(at, at + CHUNK);
}

/** Files kept in memory: the web build's and the tests' package folder. */
export class MemoryPackageFiles implements PackageFiles {
  readonly files = new Map<string, Uint8Array>();
  /** No folder (a device without one). */
  noFolder = false;

  apkFolder(): Promise<string | undefined> {
    return Promise.resolve(this.noFolder ? undefined : 'memory://files/apk');
  }
  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
  md5(path: string): Promise<string> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return Promise.reject(new Error(`No file ${path}`));
    return md5OfChunks(chunksOf(bytes));
  }
}

let tasks = 0;

/**
 * The web build's downloader: fetches the package (from the stand-in back end) into the memory
 * files, reporting running, then complete or failed; nothing received for the time-out fails it.
 */
export function createFetchDownloader(files: MemoryPackageFiles): PackageDownloader {
  return {
    enqueue(task, onReport: (r: DownloadReport) => void) {
      const taskId = `web-download-${String(++tasks)}`;
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), task.timeoutMs);
      };
      const run = async () => {
        arm();
        const res = await fetch(task.url, { signal: abort.signal });
        if (!res.ok || res.body === null) throw new Error(`HTTP ${String(res.status)}`);
        const total = Number(res.headers.get('Content-Length') ?? '0');
        const reader = res.body.getReader();
        const parts: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          arm();
          parts.push(value);
          received += value.byteLength;
          onReport({
            taskId,
            status: 'running',
            progress: total > 0 ? Math.floor((received * 100) / total) : 0,
          });
        }
        if (total > 0 && received < total) throw new Error('The download was cut short');
        const bytes = new Uint8Array(received);
        let at = 0;
        for (const p of parts) {
          bytes.set(p, at);
          at += p.byteLength;
        }
        files.files.set(task.path, bytes);
      };
      run().then(
        () => {
          clearTimeout(timer);
          onReport({ taskId, status: 'complete', progress: 100 });
        },
        () => {
          clearTimeout(timer);
          onReport({ taskId, status: 'failed', progress: 0 });
        },
      );
      return Promise.resolve(taskId);
    },
  };
}

/**
 * The installer of the web build and tests: records each hand-off; `openSource` (the web
 * build's) opens the package's own web address in a new tab, as a browser has no installer.
 */
export class RecordingPackageInstaller implements PackageInstaller {
  readonly requests: InstallRequest[] = [];
  failNext = false;

  constructor(
    private readonly name = 'com.vexo.app',
    private readonly openSource?: (url: string) => void,
  ) {}

  packageName(): Promise<string> {
    return Promise.resolve(this.name);
  }

  install(request: InstallRequest): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('The installer refused the package'));
    }
    this.requests.push(request);
    if (/^https?:\/\//i.test(request.sourceUrl)) this.openSource?.(request.sourceUrl);
    return Promise.resolve();
  }
}
