/*
 * Keeps which candle is focused and where the crosshair stands, turning chart points into candle
 * indexes through the chart geometry. Entering sets the focus, moving shifts it, new data
 * re-anchors it, and exiting clears it. Changes are stored first, then the price is reported, then
 * the owner is notified, so both callbacks see the new focus.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { ChartPoint } from '../types/chart_point';
import { ChartGeometry } from '../utils/chart_geometry';
import { chartLog, type ChartLog } from '../utils/chart_log';

/** The chart's detail mode: the focused candle, where the crosshair stands, the reported price. */
export class DetailModeManager {
  /**
   * The three fields are set together on entry and cleared together on exit.
   */
  isDetailMode = false;
  selectedIndex: number | undefined;
  crosshairPosition: ChartPoint | undefined;

  constructor(
    private readonly onChanged: () => void,
    public onFocusPrice: (price: number) => void,
    public priceDecimals: number,
    private readonly log: ChartLog,
  ) {}

  /**
   * Gives undefined for a missing or outdated index; callers then skip the report.
   */
  private currentFocusPrice(candles: readonly KLineItem[]): number | undefined {
    const i = this.selectedIndex;
    return i !== undefined && i >= 0 && i < candles.length ? candles[i]?.close : undefined;
  }

  enterDetailMode(
    p: ChartPoint,
    candles: readonly KLineItem[],
    w: number,
    s: number,
    offset: number,
  ): void {
    const i = ChartGeometry.candleIndexAt(p.x, candles.length, w, s, offset);
    // A point off the candles changes nothing and notifies nobody.
    if (i === undefined) return;
    this.isDetailMode = true;
    this.selectedIndex = i;
    this.crosshairPosition = p;
    const price = this.currentFocusPrice(candles);
    chartLog(this.log, () => `进入详情模式: 索引=${i}, 价格=${String(price)}`);
    if (price !== undefined) this.onFocusPrice(price);
    this.onChanged();
  }

  exitDetailMode(): void {
    // A repeated exit causes no second notification.
    if (!this.isDetailMode) return;
    this.isDetailMode = false;
    this.selectedIndex = undefined;
    this.crosshairPosition = undefined;
    this.onChanged();
  }

  updateDetailModePosition(
    p: ChartPoint,
    candles: readonly KLineItem[],
    w: number,
    s: number,
    offset: number,
  ): void {
    const i = ChartGeometry.candleIndexAt(p.x, candles.length, w, s, offset);
    if (i === undefined) return;
    // Must be read before the index is overwritten. Within one candle the crosshair follows the
    // finger, but the price is not reported again.
    const previous = this.selectedIndex;
    this.selectedIndex = i;
    this.crosshairPosition = p;
    if (i !== previous) {
      const price = this.currentFocusPrice(candles);
      chartLog(this.log, () => `K线焦点切换: 索引=${i}, 价格=${String(price)}`);
      if (price !== undefined) this.onFocusPrice(price);
    }
    this.onChanged();
  }

  updateDetailModeForNewData(
    candles: readonly KLineItem[],
    w: number,
    s: number,
    offset: number,
  ): void {
    // An empty list leaves the focus untouched, so detail mode survives until candles return.
    if (!this.isDetailMode || this.selectedIndex === undefined || candles.length === 0) return;
    // A focus at 9 with six candles left moves to 5.
    const i = Math.min(Math.max(this.selectedIndex, 0), candles.length - 1);
    // The x snaps to the candle's centre, since the finger's old x may now lie over another
    // candle; the height stays.
    this.crosshairPosition = {
      x: ChartGeometry.candleCenterX(i, w, s, offset),
      y: this.crosshairPosition?.y ?? 0,
    };
    this.selectedIndex = i;
    const price = this.currentFocusPrice(candles);
    chartLog(this.log, () => `数据更新: 索引=${i}, 价格=${String(price)}`);
    // Reported even when the index is unchanged, because a tick can change the close of the same
    // candle.
    if (price !== undefined) this.onFocusPrice(price);
    this.onChanged();
  }

  /** Whether the crosshair and the window show: on, and focused inside the current list. */
  isShownFor(candles: readonly KLineItem[]): boolean {
    const i = this.selectedIndex;
    return (
      this.isDetailMode &&
      this.crosshairPosition !== undefined &&
      i !== undefined &&
      i >= 0 &&
      i < candles.length
    );
  }
}
