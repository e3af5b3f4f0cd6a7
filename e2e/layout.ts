/**
 * Layout checks of a screen in the browser: every text shows whole or ends in an ellipsis, and
 * lies inside its parent and inside every box that clips it. `layoutFaults` names the texts that
 * break a rule; a screen passes with none.
 */
import type { Locator } from '@playwright/test';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether box `inner` lies wholly inside box `outer` (half a pixel of rounding allowed). */
export function inside(inner: Box | null, outer: Box | null): boolean {
  if (inner === null || outer === null) return false;
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/**
 * The texts under `root` that are cut without an ellipsis, wider than their parent, reach
 * sideways out of a box that clips them (up to the nearest scrolling box) or over a side of the
 * window. Hidden texts and texts scrolled out of a scrolling box are not looked at.
 */
export function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const faults: string[] = [];
    const tolerance = 1;
    const ownText = (e: Element) =>
      [...e.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    for (const e of [top, ...top.querySelectorAll('*')]) {
      const text = ownText(e);
      if (text === '' || !(e instanceof HTMLElement)) continue;
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (e.scrollWidth > e.clientWidth + tolerance && style.textOverflow !== 'ellipsis')
        faults.push(`cut: "${text}"`);
      const parent = e.parentElement?.getBoundingClientRect();
      if (
        parent !== undefined &&
        parent.width > 0 &&
        (r.left < parent.left - tolerance || r.right > parent.right + tolerance)
      )
        faults.push(`wider than its parent: "${text}"`);
      // A text that straddles a side of the window is cut by the screen's edge, unless a box
      // around it scrolls sideways. One wholly outside is a page off screen, not a fault.
      const edge = window.innerWidth;
      const straddles =
        (r.left < -tolerance && r.right > 0) || (r.left < edge && r.right > edge + tolerance);
      let sideways = false;
      for (let a = e.parentElement; a !== null && a !== document.body; a = a.parentElement)
        if (/(auto|scroll)/.test(getComputedStyle(a).overflowX)) sideways = true;
      if (straddles && !sideways) faults.push(`cut by the screen's edge: "${text}"`);
      for (let a = e.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break;
        if (!/(hidden|clip)/.test(s.overflowX)) continue;
        const b = a.getBoundingClientRect();
        if (r.left < b.left - tolerance || r.right > b.right + tolerance) {
          faults.push(`clipped sideways: "${text}"`);
          break;
        }
      }
    }
    return faults;
  });
}
