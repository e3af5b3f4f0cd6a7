/*
 * Exercises captureToPngFile with fake platform steps, so no real view, renderer or file system is
 * involved. The fakes tag their results instead of drawing: the colour is put before the picture
 * and the path before both, so one string shows which steps ran and in what nesting. A shared log
 * records frames and snapshots in order, which is how waiting and retrying are checked.
 */
import { captureToPngFile, type CaptureMeasure, type CaptureSteps } from './capture';

/**
 * Overrides are spread last, so a test replaces single steps; a replaced snapshot no longer writes
 * to the log.
 */
function steps(
  over: Partial<CaptureSteps> = {},
  size: CaptureMeasure = { attached: true, width: 100, height: 50 },
) {
  const log: string[] = [];
  const s: CaptureSteps = {
    nextFrame: () => {
      log.push('frame');
      return Promise.resolve();
    },
    measure: () => Promise.resolve(size),
    snapshot: (_t, w, h) => {
      log.push(`snapshot ${w}x${h}`);
      return Promise.resolve('PICTURE');
    },
    overColor: (png, _w, _h, color) => Promise.resolve(`${color}+${png}`),
    write: (png) => Promise.resolve(`/tmp/widget_image.png:${png}`),
    ...over,
  };
  return { s, log };
}

const mounted = { current: {} };

describe('captureToPngFile', () => {
  it('waits two frames, captures at three pixels per point over black, and writes the file', async () => {
    const { s, log } = steps();
    await expect(captureToPngFile(mounted, s)).resolves.toBe(
      '/tmp/widget_image.png:#000000+PICTURE',
    );
    // Both frames must pass before the snapshot, and 100 x 50 points at ratio 3 gives 300 x 150
    // pixels.
    expect(log).toEqual(['frame', 'frame', 'snapshot 300x150']);
  });

  it('a view with a background colour of its own is composed over that colour', async () => {
    const { s } = steps(
      {},
      { attached: true, width: 10, height: 10, background: 'rgb(16, 18, 20)' },
    );
    await expect(captureToPngFile(mounted, s)).resolves.toBe(
      '/tmp/widget_image.png:rgb(16, 18, 20)+PICTURE',
    );
  });

  // Each row breaks one condition only: the missing view has a valid size, and the detached one
  // has a positive size.
  it.each([
    [
      'no view mounted',
      { current: null },
      { attached: true, width: 1, height: 1 },
      'RenderRepaintBoundary not found.',
    ],
    [
      'a detached view',
      mounted,
      { attached: false, width: 10, height: 10 },
      'RenderRepaintBoundary is not ready for capture.',
    ],
    [
      'an empty size',
      mounted,
      { attached: true, width: 0, height: 10 },
      'RenderRepaintBoundary is not ready for capture.',
    ],
  ])('%s fails', async (_name, target, size, message) => {
    await expect(captureToPngFile(target, steps({}, size).s)).rejects.toThrow(message);
  });

  it('tries a failing snapshot again after the next frame, ten attempts in all', async () => {
    let attempts = 0;
    const { s, log } = steps({
      snapshot: () => {
        attempts++;
        return attempts < 4 ? Promise.reject(new Error(`busy ${attempts}`)) : Promise.resolve('P');
      },
    });
    await expect(captureToPngFile(mounted, s)).resolves.toContain('#000000+P');
    // Attempts 1 to 3 fail and each waits one frame; with the two opening frames that makes 5.
    expect(log.filter((l) => l === 'frame')).toHaveLength(5);

    // Counting restarts at -100, so ten failing calls run from -99 to -90 and the message carries
    // the last error, not the first.
    attempts = -100;
    await expect(captureToPngFile(mounted, s)).rejects.toThrow(
      'Failed to capture widget after 10 attempts: busy -90',
    );
  });

  // These steps resolve rather than reject, so no retry happens and the checks after the loop must
  // raise the error.
  it.each([
    ['no picture data', { snapshot: () => Promise.resolve('') }, 'Failed to get raw image data.'],
    ['no PNG', { overColor: () => Promise.resolve('') }, 'Failed to encode image as PNG.'],
  ])('%s fails', async (_name, over, message) => {
    await expect(captureToPngFile(mounted, steps(over).s)).rejects.toThrow(message);
  });
});
