import {
  captureToPngFile,
  type CaptureMeasure,
  type CaptureTarget,
  type ViewCapture,
} from '@/platform/capture';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function measure(target: CaptureTarget): Promise<CaptureMeasure> {
  const node = target.current as HTMLElement | null;
  if (node === null || typeof node.getBoundingClientRect !== 'function') {
    return Promise.resolve({ attached: false, width: 0, height: 0 });
  }
  const box = node.getBoundingClientRect();
  return Promise.resolve({ attached: node.isConnected, width: box.width, height: box.height });
}

/** The capture library (with its HTML-to-canvas renderer) loads on the first capture only. */
async function snapshot(target: CaptureTarget, width: number, height: number): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target.current as HTMLElement, {
    format: 'png',
    result: 'base64',
    width,
    height,
  });
}

function overBlack(png: string, width: number, height: number): Promise<string> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) {
        resolve('');
        return;
      }
      context.fillStyle = '#000000';
      context.fillRect(0, 0, width, height);
      context.drawImage(picture, 0, 0);
      resolve(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
    };
    picture.onerror = () => resolve('');
    picture.src = `data:image/png;base64,${png}`;
  });
}

/** A browser has no temporary folder: the "path" is the PNG as a data address. */
function write(png: string): Promise<string> {
  return Promise.resolve(`data:image/png;base64,${png}`);
}

/** The browser form: react-native-view-shot's canvas rendering, composed over black. */
export function createViewCapture(): ViewCapture {
  return {
    widgetToImageGetFilePath: (target) =>
      captureToPngFile(target, { nextFrame, measure, snapshot, overBlack, write }),
  };
}
