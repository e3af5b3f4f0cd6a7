import {
  createFetchDownloader,
  MemoryPackageFiles,
  RecordingPackageInstaller,
} from '@/platform/package_update_stand_in';

const files = new MemoryPackageFiles();
const installer = new RecordingPackageInstaller('com.vexo.app', (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
});

// Browser tests read the hand-offs here.
if (typeof window !== 'undefined') {
  (window as unknown as { __packageInstaller?: RecordingPackageInstaller }).__packageInstaller =
    installer;
}

/** The web build's layers: fetch into memory, a streaming digest, a recording installer. */
export const createPackageFiles = () => files;
export const createPackageDownloader = () => createFetchDownloader(files);
export const createPackageInstaller = () => installer;
