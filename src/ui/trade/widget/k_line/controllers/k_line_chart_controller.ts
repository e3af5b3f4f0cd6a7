import { valueEquals } from '@/core/utils/value_equals';
import { GranularityType } from '@/domain/kline/entities/granularity_type';
import { GranularityTypeUtils } from '@/domain/kline/entities/granularity_type_utils';
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import { IndicatorCalculator, type IndicatorSnapshot } from '../indicators/indicator_calculator';
import { DetailModeManager } from '../managers/detail_mode_manager';
import { GestureMixin, type GestureHost } from '../mixins/gesture_mixin';
import { TouchArena } from '../mixins/touch_arena';
import type { IndicatorData } from '../models/indicator_data';
import type { ChartPoint } from '../types/chart_point';
import type { KLineChartProps } from '../types/k_line_chart_props';
import type { ChartClock, ChartTimers } from '../utils/chart_clock';
import { ChartGeometry } from '../utils/chart_geometry';
import type { ChartLog } from '../utils/chart_log';
import { doubleText } from '../utils/price_formatter';
import type { FrameTicker } from './chart_animation';
import { KLineScrollController } from './k_line_scroll_controller';

export interface ChartControllerDeps {
  readonly clock: ChartClock;
  readonly timers: ChartTimers;
  readonly ticker: FrameTicker;
  readonly log: ChartLog;
  /** The device's screen width, read anew wherever the viewport is needed. */
  readonly screenWidth: () => number;
}

/** The last candle's prices and start, "_"-joined; "" for no candles. */
export function generateDataHash(candles: readonly KLineItem[]): string {
  const last = candles[candles.length - 1];
  if (last === undefined) return '';
  return (
    [last.open, last.high, last.low, last.close].map(doubleText).join('_') + `_${last.timestamp}`
  );
}

/** The non-tab intervals, offered under "More". */
export const moreOptions: readonly GranularityType[] = GranularityTypeUtils.values.filter(
  (g) => !GranularityTypeUtils.isTabOption(g),
);

/** The two lists are as long and alike in every candle but the newest. */
function sameButNewest(a: readonly KLineItem[], b: readonly KLineItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length - 1; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/**
 * The chart view's state without its drawing: sizes, choices, the candle lifecycle, and the
 * scroll, gesture and detail-mode parts wired together. The view subscribes and redraws on change.
 */
export class KLineChartController implements GestureHost {
  candleWidth: number = ChartGeometry.initialCandleWidth;
  candleSpacing: number = ChartGeometry.initialCandleSpacing;
  candleCount = 0;
  dataHash = '';
  selectedMainIndicator: IndicatorType | undefined;
  selectedSubChartType: SubChartType | undefined;
  selectedMoreOption: GranularityType | undefined;
  readonly scroll: KLineScrollController;
  readonly detail: DetailModeManager;
  readonly gestures: GestureMixin;
  readonly mainArena: TouchArena;
  readonly subArena: TouchArena;
  /** Bumped whenever a different candle list arrives; layers key their pictures on it. */
  candlesRevision = 0;
  /**
   * Bumped when a list arrives that differs in more than its newest candle (a tick moves only
   * that one): the grid and the older candles key their pictures on it.
   */
  settledRevision = 0;
  private props: KLineChartProps;
  private snapshot: IndicatorSnapshot;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private viewOrigin: ChartPoint | undefined;
  private disposed = false;

  constructor(
    props: KLineChartProps,
    private readonly deps: ChartControllerDeps,
  ) {
    this.props = props;
    this.scroll = new KLineScrollController(() => this.redraw(), deps);
    this.detail = new DetailModeManager(
      () => this.redraw(),
      props.onFocusPrice,
      props.priceDecimals,
      deps.log,
    );
    this.selectedMainIndicator = props.mainIndicator;
    this.selectedSubChartType = props.subChartType;
    this.initializeSelectedMoreOption();
    this.gestures = new GestureMixin(this, deps);
    this.mainArena = new TouchArena(this.gestures, deps.timers);
    this.subArena = new TouchArena(this.gestures, deps.timers);
    this.snapshot = IndicatorCalculator.snapshot(props.candles);
    this.candleCount = props.candles.length;
    this.dataHash = generateDataHash(props.candles);
  }

  // --- what the view reads

  get candles(): readonly KLineItem[] {
    return this.props.candles;
  }

  get indicators(): readonly IndicatorData[] {
    return this.snapshot.indicators;
  }

  get granularity(): string | undefined {
    return this.props.granularity;
  }

  get priceDecimals(): number {
    return this.props.priceDecimals;
  }

  get viewportWidth(): number {
    return ChartGeometry.viewportWidth(this.deps.screenWidth());
  }

  get currentVersion(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  redraw(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private readonly areaYs = { main: 0, sub: 0 };
  private toolbarHeight = 0;

  /** A chart area's top below the toolbar, and the toolbar's height (from their layouts). */
  setAreaY(area: 'main' | 'sub', y: number): void {
    this.areaYs[area] = y;
  }

  setToolbarHeight(h: number): void {
    this.toolbarHeight = h;
  }

  /** Where a chart area's top lies in the view. */
  areaTop(area: 'main' | 'sub'): number {
    return this.areaYs[area] + this.toolbarHeight;
  }

  /** Where the view's top left lies on screen; touches arrive in screen points. */
  setViewOrigin(origin: ChartPoint): void {
    this.viewOrigin = origin;
  }

  convertGlobalToLocal(p: ChartPoint): ChartPoint {
    const o = this.viewOrigin;
    return o === undefined ? p : { x: p.x - o.x, y: p.y - o.y };
  }

  maxScrollExtent(): number {
    return ChartGeometry.maxScrollExtent(
      this.candles.length,
      this.candleWidth,
      this.candleSpacing,
      this.viewportWidth,
    );
  }

  scrollToLatest(): void {
    this.scroll.scrollToLatest(
      this.candles.length,
      this.candleSpacing,
      this.candleWidth,
      this.viewportWidth,
    );
  }

  // --- lifecycle

  private initializeSelectedMoreOption(): void {
    if (this.props.granularity === undefined) return;
    const found = GranularityTypeUtils.fromValue(this.props.granularity);
    if (found !== undefined && !GranularityTypeUtils.isTabOption(found))
      this.selectedMoreOption = found;
  }

  /**
   * A new value from the trade screen. Returns true when the view should scroll to the newest
   * candle after the current frame.
   */
  update(next: KLineChartProps): boolean {
    const old = this.props;
    this.props = next;
    this.detail.onFocusPrice = next.onFocusPrice;
    if (next.granularity !== old.granularity) this.initializeSelectedMoreOption();
    if (next.mainIndicator !== old.mainIndicator) this.selectedMainIndicator = next.mainIndicator;
    if (next.subChartType !== old.subChartType) this.selectedSubChartType = next.subChartType;
    if (next.priceDecimals !== old.priceDecimals) this.detail.priceDecimals = next.priceDecimals;
    const n = next.candles.length;
    let followLatest = false;
    if (n > this.candleCount) {
      if (this.detail.isDetailMode) {
        const i = this.detail.selectedIndex;
        if (i !== undefined && i >= n) this.updateDetailForNewData();
      } else if (this.candleCount === 0) {
        // A list after an empty one (a new interval or pair) always starts at the newest candle.
        followLatest = true;
      } else if (
        !this.scroll.hasUserScrolled ||
        this.scroll.isNearLatestPosition(
          n,
          this.candleSpacing,
          this.candleWidth,
          this.viewportWidth,
        )
      ) {
        followLatest = true;
      }
    } else if (n === this.candleCount && generateDataHash(next.candles) !== this.dataHash) {
      if (this.detail.isDetailMode && this.detail.selectedIndex === n - 1)
        this.updateDetailForNewData();
    }
    if (next.candles !== old.candles) {
      this.candlesRevision++;
      if (!sameButNewest(old.candles, next.candles)) this.settledRevision++;
    }
    this.snapshot = IndicatorCalculator.update(this.snapshot, next.candles);
    this.candleCount = n;
    this.dataHash = generateDataHash(next.candles);
    return followLatest;
  }

  private updateDetailForNewData(): void {
    this.detail.updateDetailModeForNewData(
      this.props.candles,
      this.candleWidth,
      this.candleSpacing,
      this.scroll.scrollOffset,
    );
  }

  // --- the controls

  onTabTap(g: GranularityType): void {
    this.detail.exitDetailMode();
    if (this.selectedMoreOption !== undefined) {
      this.selectedMoreOption = undefined;
      this.redraw();
    }
    this.props.onGranularityChanged(GranularityTypeUtils.value(g));
  }

  /** The interval sheet's answer; none changes nothing. */
  onMoreChosen(g: GranularityType | undefined): void {
    if (g === undefined || this.disposed) return;
    this.detail.exitDetailMode();
    this.selectedMoreOption = g;
    this.redraw();
    this.props.onGranularityChanged(GranularityTypeUtils.value(g));
  }

  onMainIndicatorTap(t: IndicatorType): void {
    const next = this.selectedMainIndicator === t ? undefined : t;
    this.selectedMainIndicator = next;
    this.redraw();
    this.props.onMainIndicatorChanged(next);
  }

  onSubChartTap(t: SubChartType): void {
    const next = this.selectedSubChartType === t ? undefined : t;
    this.selectedSubChartType = next;
    this.redraw();
    this.props.onSubChartTypeChanged(next);
  }

  dispose(): void {
    this.scroll.dispose();
    this.gestures.dispose();
    this.mainArena.dispose();
    this.subArena.dispose();
    this.disposed = true;
    this.listeners.clear();
  }
}
