/*
 * Supplies the device's steps to captureToPngFile, which decides their order, the retries and the
 * pixel size. The view is measured through its native callback, captured as base64 PNG, redrawn
 * over a solid colour on a Skia surface and written to the cache folder. No state is kept between
 * captures except the file itself, whose fixed name means a later capture replaces an earlier one.
 */
import { ImageFormat, Skia } from '@shopify/react-native-skia';
import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import {
  CAPTURE_FILE_NAME,
  captureToPngFile,
  type CaptureMeasure,
  type CaptureTarget,
  type ViewCapture,
} from '@/platform/capture';

interface MeasurableView {
  measure(cb: (x: number, y: number, width: number, height: number) => void): void;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function measure(target: CaptureTarget): Promise<CaptureMeasure> {
  const view = target.current as MeasurableView | null;
  return new Promise((resolve) => {
    // Something without a measure method counts as detached, which the caller turns into its "not
    // ready" error.
    if (view === null || typeof view.measure !== 'function') {
      resolve({ attached: false, width: 0, height: 0 });
      return;
    }
    // No background is reported, so the caller falls back to its own default colour.
    view.measure((_x, _y, width, height) => resolve({ attached: true, width, height }));
  });
}

function snapshot(target: CaptureTarget, width: number, height: number): Promise<string> {
  return captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width,
    height,
  });
}

function overColor(png: string, width: number, height: number, color: string): Promise<string> {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(png));
  // An offscreen surface is tried first, with a plain one as the fallback when it cannot be made.
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (image === null || surface === null) return Promise.resolve('');
  const canvas = surface.getCanvas();
  // The colour goes down before the picture, so it shows only through the picture's transparent
  // parts.
  canvas.drawColor(Skia.Color(color));
  canvas.drawImage(image, 0, 0);
  surface.flush();
  return Promise.resolve(surface.makeImageSnapshot().encodeToBase64(ImageFormat.PNG, 100));
}

function write(png: string): Promise<string> {
  const file = new File(Paths.cache, CAPTURE_FILE_NAME);
  // Creating a file that already exists fails, so the previous capture is removed first.
  if (file.exists) file.delete();
  file.create();
  file.write(png, { encoding: 'base64' });
  return Promise.resolve(file.uri);
}

/**
 * The device form: react-native-view-shot at the asked pixel size, composed with Skia over black
 * (a native view's colour is not readable here), in the cache folder.
 */
export function createViewCapture(): ViewCapture {
  return {
    widgetToImageGetFilePath: (target) =>
      captureToPngFile(target, { nextFrame, measure, snapshot, overColor, write }),
  };
}
