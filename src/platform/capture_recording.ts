import type { CaptureTarget, ViewCapture } from '@/platform/capture';

/** The test form: answers a fixed file path for a mounted view, and fails for none. */
export class RecordingViewCapture implements ViewCapture {
  readonly captured: CaptureTarget[] = [];

  constructor(private readonly path = 'file:///tmp/widget_image.png') {}

  widgetToImageGetFilePath(target: CaptureTarget): Promise<string> {
    if (target.current === null || target.current === undefined) {
      return Promise.reject(new Error('RenderRepaintBoundary not found.'));
    }
    this.captured.push(target);
    return Promise.resolve(this.path);
  }
}
