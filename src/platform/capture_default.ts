import {
  captureToPngFile,
  type CaptureMeasure,
  type CaptureTarget,
  type ViewCapture,
} from '@/platform/capture';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The element's own background colour when it is opaque (a see-through one shows nothing). */
function opaqueBackground(node: HTMLElement): string | undefined {
  const color = getComputedStyle(node).backgroundColor;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba !== null) return rgba[4] === '1' ? `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})` : undefined;
  return color.startsWith('rgb(') ? color : undefined;
}

function measure(target: CaptureTarget): Promise<CaptureMeasure> {
  const node = target.current as HTMLElement | null;
  if (node === null || typeof node.getBoundingClientRect !== 'function') {
    return Promise.resolve({ attached: false, width: 0, height: 0 });
  }
  const box = node.getBoundingClientRect();
  const background = opaqueBackground(node);
  return Promise.resolve({
    attached: node.isConnected,
    width: box.width,
    height: box.height,
    ...(background === undefined ? {} : { background }),
  });
}

/** Room the clip box of a line of text gets above and below it. */
const INK_ROOM = '0.35em';

/**
 * A text cut sideways only (overflow-x clip, overflow-y visible) shows on screen what lies above
 * and below its line box: an underscore, a Thai vowel mark. The renderer clips such a box both
 * ways, so in its copy the box reaches further up and down, with the layout kept as it is.
 */
function showInkAboveAndBelow(root: HTMLElement): void {
  const view = root.ownerDocument.defaultView;
  if (view === null) return;
  for (const e of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const style = view.getComputedStyle(e);
    if (style.overflowX === 'visible' || style.overflowY !== 'visible') continue;
    for (const side of ['Top', 'Bottom'] as const) {
      e.style[`padding${side}`] = `calc(${style[`padding${side}`]} + ${INK_ROOM})`;
      e.style[`margin${side}`] = `calc(${style[`margin${side}`]} - ${INK_ROOM})`;
    }
  }
}

/**
 * Drawn at the asked pixel size (not drawn at the page's scale and stretched, which blurs text
 * and loses thin strokes such as an underscore), with what the view leaves empty transparent.
 * The renderer loads on the first capture only.
 */
async function snapshot(target: CaptureTarget, width: number, height: number): Promise<string> {
  const node = target.current as HTMLElement;
  const { default: html2canvas } = await import('html2canvas');
  const box = node.getBoundingClientRect();
  const drawn = await html2canvas(node, {
    backgroundColor: null,
    scale: width / box.width,
    useCORS: true,
    logging: false,
    onclone: (_doc, copy) => showInkAboveAndBelow(copy),
  });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('Failed to get 2d context from canvas');
  context.drawImage(drawn, 0, 0, width, height);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

function overColor(png: string, width: number, height: number, color: string): Promise<string> {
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
      context.fillStyle = color;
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

/** The browser form: the page's elements drawn to a canvas, composed over the view's colour. */
export function createViewCapture(): ViewCapture {
  return {
    widgetToImageGetFilePath: (target) =>
      captureToPngFile(target, { nextFrame, measure, snapshot, overColor, write }),
  };
}
