import type { ReactNode } from 'react';

import { UiPopup } from '@/ui/common/popup/ui_popup';

import { sheetPopDecision, type SheetKind, type SheetPopCause } from './sheet_pop_rule';

/**
 * Whom a sheet shows: `account` sheets show one account's data (figures, addresses, codes) and
 * close when the session ends; `device` sheets (choices, settings) stay.
 */
export type SheetScope = 'account' | 'device';

/** One open sheet as the overlay host draws it. */
export interface SheetEntry {
  readonly id: number;
  readonly kind: SheetKind;
  /** The framed view of the sheet (frame plus the caller's content). */
  readonly view: ReactNode;
  /** Set once something asked the sheet to close; the host then animates it away. */
  readonly closing: boolean;
}

interface OpenSheet {
  entry: SheetEntry;
  /** The location shown when it opened: leaving that location closes it. */
  readonly openedAt: string | undefined;
  readonly scope: SheetScope;
  result: unknown;
  readonly resolveResult: (value: unknown) => void;
  readonly closedWaiters: (() => void)[];
  fallback?: ReturnType<typeof setTimeout>;
}

/** Longest a closing sheet may take to report that it has gone before it is removed anyway. */
export const sheetCloseFallbackMs = 1000;

let sheets: OpenSheet[] = [];
let snapshot: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let location: string | undefined;

// A popup opened while a sheet is on top belongs to that sheet and goes when the sheet goes
// (closed by its content, the back action, a drag down or a route change).
let popupOwner: { readonly popupId: number; readonly sheetId: number } | undefined;
UiPopup.subscribe(() => {
  const popup = UiPopup.current;
  if (popup === undefined) {
    popupOwner = undefined;
    return;
  }
  if (popupOwner?.popupId === popup.id) return;
  const top = [...sheets].reverse().find((s) => !s.entry.closing);
  popupOwner = top === undefined ? undefined : { popupId: popup.id, sheetId: top.entry.id };
});

function dismissPopupOf(sheetId: number): void {
  if (popupOwner?.sheetId === sheetId) UiPopup.dismiss();
}

function publish(): void {
  snapshot = sheets.map((s) => s.entry);
  for (const l of [...listeners]) l();
}

function find(id: number): OpenSheet | undefined {
  return sheets.find((s) => s.entry.id === id);
}

/**
 * The sheets shown over every screen, bottom to top. Opening one gives a result that completes
 * when the sheet has gone (with the value its content closed it with, or none), and closing one
 * completes once it has gone, so "close, then act" happens in that order.
 */
export const SheetStack = {
  open(
    kind: SheetKind,
    render: (id: number) => ReactNode,
    scope: SheetScope,
  ): { id: number; result: Promise<unknown> } {
    const id = nextId++;
    let resolveResult: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      resolveResult = resolve;
    });
    sheets = [
      ...sheets,
      {
        entry: { id, kind, view: render(id), closing: false },
        openedAt: location,
        scope,
        result: undefined,
        resolveResult,
        closedWaiters: [],
      },
    ];
    publish();
    return { id, result };
  },

  /**
   * Asks the sheet to close with `value` (the first value asked for wins); completes when it has
   * gone. Closing a sheet that is not open completes at once.
   */
  close(id: number, value?: unknown): Promise<void> {
    const sheet = find(id);
    if (sheet === undefined) return Promise.resolve();
    const gone = new Promise<void>((resolve) => sheet.closedWaiters.push(resolve));
    if (!sheet.entry.closing) {
      dismissPopupOf(id);
      sheet.result = value;
      sheet.entry = { ...sheet.entry, closing: true };
      sheet.fallback = setTimeout(() => SheetStack.closed(id), sheetCloseFallbackMs);
      publish();
    }
    return gone;
  },

  /** The host reports that the sheet has left the screen (after its animation or a drag down). */
  closed(id: number): void {
    const sheet = find(id);
    if (sheet === undefined) return;
    if (sheet.fallback !== undefined) clearTimeout(sheet.fallback);
    dismissPopupOf(id);
    sheets = sheets.filter((s) => s !== sheet);
    publish();
    sheet.resolveResult(sheet.result);
    for (const w of sheet.closedWaiters) w();
  },

  /** An attempt to close the sheet from outside its content, decided by the dismissal rules. */
  requestPop(id: number, cause: SheetPopCause): void {
    const sheet = find(id);
    if (sheet === undefined || sheet.entry.closing) return;
    switch (sheetPopDecision(sheet.entry.kind, cause, UiPopup.isShown)) {
      case 'dismissPopup':
        UiPopup.dismiss();
        return;
      case 'closeSheet':
        void SheetStack.close(id);
        return;
      case 'ignore':
        return;
    }
  },

  /** The system back action: goes to the top sheet; false when no sheet is open. */
  handleBack(): boolean {
    const top = [...sheets].reverse().find((s) => !s.entry.closing);
    if (top === undefined) return sheets.length > 0;
    SheetStack.requestPop(top.entry.id, 'back');
    return true;
  },

  /**
   * Told every location the app shows: the sheets opened on another location close, so a page
   * that was left takes its sheets with it.
   */
  showLocation(path: string): void {
    if (path === location) return;
    location = path;
    for (const sheet of [...sheets]) {
      if (sheet.openedAt !== path) void SheetStack.close(sheet.entry.id);
    }
  },

  /** The session ended (a sign-out, or a sign-in after it): every account sheet closes. */
  endAccountSheets(): void {
    for (const sheet of [...sheets]) {
      if (sheet.scope === 'account') void SheetStack.close(sheet.entry.id);
    }
  },

  get entries(): readonly SheetEntry[] {
    return snapshot;
  },

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
