import type { ReactNode, RefObject } from 'react';
import { Dimensions } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

import { PopupPlacement } from './popup_placement';

/** What a popup is anchored to: any mounted view (a `View` ref). */
export interface PopupAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The popup on screen: its content at a computed place. */
export interface PopupEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The most room the content may take: the screen's, for a popup taller than the screen. */
  readonly maxHeight?: number;
}

interface PendingResult {
  readonly id: number;
  done: boolean;
  readonly complete: (value: unknown) => void;
}

let entry: PopupEntry | undefined;
let pending: PendingResult | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function setEntry(next: PopupEntry | undefined): void {
  entry = next;
  for (const l of [...listeners]) l();
}

function completePending(value: unknown): void {
  if (pending !== undefined && !pending.done) {
    pending.done = true;
    pending.complete(value);
  }
}

/**
 * The one small popup placed under (or above) an anchor view. At most one is shown: a new one
 * closes the last, whose caller then resumes with no value. Process-wide, like the overlay it
 * lives in; the overlay host draws `UiPopup.current`.
 */
export class UiPopup {
  /**
   * Shows `content` in a box `popupWidth` wide next to `anchor` and waits for the choice: the value
   * given to `completeAndDismiss`, or none when the popup closes otherwise.
   */
  static show<T>(
    content: ReactNode,
    popupHeight: number,
    anchor: RefObject<PopupAnchor | null>,
    popupWidth: number,
  ): Promise<T | undefined> {
    UiPopup.dismiss();
    const id = nextId++;
    return new Promise<T | undefined>((resolve) => {
      const mine: PendingResult = { id, done: false, complete: (v) => resolve(v as T | undefined) };
      pending = mine;
      const view = anchor.current;
      if (view === null) {
        // Nothing to anchor to: nothing is shown and the caller resumes with no value.
        completePending(undefined);
        return;
      }
      view.measureInWindow((left, top, width, height) => {
        // A newer popup or a dismissal may have come while the anchor was measured.
        if (pending !== mine || mine.done) return;
        const screen = Dimensions.get('window');
        const place = PopupPlacement.place({
          anchor: { left, top, width, height },
          popupWidth,
          popupHeight,
          screenWidth: screen.width,
          screenHeight: screen.height,
          edge: w(8),
        });
        setEntry({
          id,
          content,
          left: place.left,
          top: place.top,
          width: place.width,
          maxHeight: place.height,
        });
      });
    });
  }

  /** Completes the pending result with `value` unless it has completed, then removes the popup. */
  static completeAndDismiss<T>(value: T | undefined): void {
    completePending(value);
    UiPopup.dismiss();
  }

  /** Removes the popup, if any; a result still pending completes with no value. */
  static dismiss(): void {
    if (entry !== undefined) setEntry(undefined);
    completePending(undefined);
  }

  /** Whether a popup is on screen. */
  static get isShown(): boolean {
    return entry !== undefined;
  }

  static get current(): PopupEntry | undefined {
    return entry;
  }

  static subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}
