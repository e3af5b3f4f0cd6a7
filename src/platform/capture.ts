/** A view on screen to capture: a ref to the mounted view (empty when it is not mounted). */
export interface CaptureTarget {
  readonly current: unknown;
}

/** Captures a view as a PNG file (the share cards). */
export interface ViewCapture {
  /**
   * The path of a PNG file of the view at 3 pixels per logical pixel, opaque: what the view leaves
   * transparent (a rounded corner) takes the view's own background colour, black without one.
   */
  widgetToImageGetFilePath(target: CaptureTarget): Promise<string>;
}

/** The view's size on screen, or whether it is attached at all. */
export interface CaptureMeasure {
  readonly attached: boolean;
  readonly width: number;
  readonly height: number;
  /** The view's own opaque background colour, where the form can read it. */
  readonly background?: string;
}

/** The platform steps of a capture; each form of the layer gives its own. */
export interface CaptureSteps {
  /** Resolves after the end of the next frame. */
  nextFrame(): Promise<void>;
  measure(target: CaptureTarget): Promise<CaptureMeasure>;
  /** The view's picture as base64 PNG of exactly `pixelWidth` x `pixelHeight`. */
  snapshot(target: CaptureTarget, pixelWidth: number, pixelHeight: number): Promise<string>;
  /** The picture over an opaque area of `color` and its size, as base64 PNG ("" when it failed). */
  overColor(png: string, pixelWidth: number, pixelHeight: number, color: string): Promise<string>;
  /** Writes the PNG as "widget_image.png" in the temporary folder, replacing it; gives its path. */
  write(png: string): Promise<string>;
}

export const CAPTURE_PIXEL_RATIO = 3;
export const CAPTURE_ATTEMPTS = 10;
export const CAPTURE_FILE_NAME = 'widget_image.png';
/** Under a view without a background colour of its own. */
export const CAPTURE_FALLBACK_BACKGROUND = '#000000';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The capture: after two frames the view must be mounted and laid out; a failing snapshot is
 * tried again after the next frame, ten attempts in all.
 */
export async function captureToPngFile(
  target: CaptureTarget,
  steps: CaptureSteps,
): Promise<string> {
  await steps.nextFrame();
  await steps.nextFrame();
  if (target.current === null || target.current === undefined) {
    throw new Error('RenderRepaintBoundary not found.');
  }
  const size = await steps.measure(target);
  if (!size.attached || size.width <= 0 || size.height <= 0) {
    throw new Error('RenderRepaintBoundary is not ready for capture.');
  }
  const pixelWidth = Math.round(size.width * CAPTURE_PIXEL_RATIO);
  const pixelHeight = Math.round(size.height * CAPTURE_PIXEL_RATIO);

  let picture: string | undefined;
  let lastError: unknown;
  for (let attempt = 1; attempt <= CAPTURE_ATTEMPTS; attempt++) {
    try {
      picture = await steps.snapshot(target, pixelWidth, pixelHeight);
      break;
    } catch (error) {
      lastError = error;
      if (attempt === CAPTURE_ATTEMPTS) {
        throw new Error(
          `Failed to capture widget after ${CAPTURE_ATTEMPTS} attempts: ${messageOf(lastError)}`,
        );
      }
      await steps.nextFrame();
    }
  }
  if (picture === undefined) throw new Error('Failed to capture widget image');
  if (picture === '') throw new Error('Failed to get raw image data.');
  const png = await steps.overColor(
    picture,
    pixelWidth,
    pixelHeight,
    size.background ?? CAPTURE_FALLBACK_BACKGROUND,
  );
  if (png === '') throw new Error('Failed to encode image as PNG.');
  return steps.write(png);
}
