/*
 * Draws the candle chart from a controller that holds the candles, scroll offset, candle size,
 * indicators and detail mode, while the component keeps the measured heights and the current
 * second. Touches enter an area's arena as screen points, and the bars report to the controller
 * through callbacks. When the controller's version changes, the component reads its state again
 * and builds layers whose keys name what puts each picture out of date. Crosshair and detail
 * window are held in view coordinates, so an area subtracts its own top before painting. With no
 * candles, a loading view replaces both areas.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';

import type { GranularityType } from '@/domain/kline/entities/granularity_type';
import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { ChangeKLineGranularityTypeBottomSheet } from '@/ui/trade/bottomsheet/change_granularity/change_k_line_granularity_type_bottom_sheet';

import { ChartCanvas } from './canvas/chart_canvas';
import type { BlurBox, ChartCanvasProps, ChartLayer } from './canvas/chart_layer';
import {
  KLineChartController,
  moreOptions,
  type ChartControllerDeps,
} from './controllers/k_line_chart_controller';
import { buildDetailWindow, DETAIL_WINDOW_WIDTH } from './managers/detail_window_model';
import type { TouchArena } from './mixins/touch_arena';
import { DETAIL_ROW_HEIGHT, DETAIL_WINDOW_OWN_FRAME, DetailWindow } from './overlays/detail_window';
import { paintGridBackground } from './painters/grid_background_painter';
import { mainPriceScale, visibleWindow } from './painters/chart_scale';
import { paintKLine } from './painters/k_line_painter';
import { paintLatestPriceLine } from './painters/latest_price_line_painter';
import { paintOverlayCrosshair } from './painters/overlay_crosshair_painter';
import {
  paintSubChart,
  paintSubChartGrid,
  paintSubChartPriceLabels,
} from './painters/sub_chart_painters';
import type { KLineChartProps } from './types/k_line_chart_props';
import { systemClock, systemTimers } from './utils/chart_clock';
import { ChartGeometry } from './utils/chart_geometry';
import { appChartLog, chartLog } from './utils/chart_log';
import { useFrameTicker } from './utils/use_frame_ticker';
import { ChartLoadingView } from './widgets/chart_loading_view';
import { IndicatorBar } from './widgets/indicator_bar';
import { IntervalToolbar } from './widgets/interval_toolbar';
import { UIBuilder } from './widgets/ui_builder';

/**
 * Each missing entry of deps is filled in by itself, so a test can replace the clock alone and
 * keep the real timers and frames.
 */
export interface KLineChartWidgetProps extends KLineChartProps {
  /** Test seams: the clock, timers, frames, log sink and screen width. */
  readonly deps?: Partial<ChartControllerDeps>;
  /** The canvas that draws the layers (tests record them instead). */
  readonly canvas?: ComponentType<ChartCanvasProps>;
}

/**
 * Subtracting this top from a view coordinate gives the coordinate inside the area, which is what
 * the layer painters take.
 */
interface AreaBox {
  /** The area's top in the view. */
  readonly top: number;
}

/**
 * An area's touches. The view's origin on screen is taken from each first touch (its screen
 * point less its point in the area less the area's top in the view), so a page scrolled around
 * the chart never shifts the focused candle.
 */
function useTouches(arena: TouchArena, controller: KLineChartController, area: 'main' | 'sub') {
  // Memoized so that redraws caused by ticks or scrolling keep the same gesture object while a
  // finger is down.
  return useMemo(() => {
    const each = (e: GestureTouchEvent, fn: (id: number, x: number, y: number) => void) => {
      for (const t of e.changedTouches) fn(t.id, t.absoluteX, t.absoluteY);
    };
    // A manual gesture has no recognition rules of its own: it starts and ends where the handlers
    // below tell the manager to, and the arena judges what the fingers mean.
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((e, manager) => {
        const first = e.changedTouches[0];
        // The origin is taken when no finger is down yet, so a second finger cannot shift it in
        // mid-gesture. A touch at screen y 500 that is 300 down an area whose top is 40 gives an
        // origin of 500 - 300 - 40 = 160.
        if (first !== undefined && arena.activeCount === 0) {
          controller.setViewOrigin({
            x: first.absoluteX - first.x,
            y: first.absoluteY - first.y - controller.areaTop(area),
          });
        }
        // The points go in after the origin is set, so whatever the arena starts on this touch
        // already works with the new origin.
        each(e, (id, x, y) => arena.down({ id, x, y }));
        manager.activate();
      })
      .onTouchesMove((e) => {
        // Sends the fingers that are down, not just those that moved: in a pinch one finger may
        // rest while the other travels, and the distance needs both.
        arena.move(e.allTouches.map((t) => ({ id: t.id, x: t.absoluteX, y: t.absoluteY })));
      })
      .onTouchesUp((e, manager) => {
        each(e, (id) => arena.up(id));
        // The count is read after the lifted fingers are taken out. Ending while one finger
        // remains would cut off its further moves.
        if (arena.activeCount === 0) manager.end();
      })
      .onTouchesCancelled((_, manager) => {
        // A cancel clears the whole arena at once instead of lifting fingers one by one.
        arena.cancel();
        manager.end();
      });
  }, [arena, controller, area]);
}

/**
 * The trade screen's candle chart: interval tabs with "More", the main chart with its overlay, an
 * optional sub chart, the indicator bar, and detail mode. It reports every choice through its
 * callbacks and does no input or output of its own.
 */
export function KLineChartWidget(props: KLineChartWidgetProps) {
  // Called even when a test passes its own ticker, because hooks must run in the same order on
  // each drawing.
  const frames = useFrameTicker();
  const language = useContext(LanguageCodeContext);
  // Rebuilt on each drawing, but the controller keeps the set it was constructed with; later sets
  // serve the countdown, the screen width and the log calls below.
  const deps: ChartControllerDeps = {
    clock: props.deps?.clock ?? systemClock,
    timers: props.deps?.timers ?? systemTimers,
    ticker: props.deps?.ticker ?? frames,
    log: props.deps?.log ?? appChartLog,
    screenWidth: props.deps?.screenWidth ?? (() => Dimensions.get('window').width),
  };
  // The initializer function runs on the first drawing, so one controller lives as long as the
  // component.
  const [controller] = useState(() => new KLineChartController(props, deps));
  // A new value from the trade screen updates the controller once; following the newest
  // candle happens after the frame.
  const [seenProps, setSeenProps] = useState<KLineChartProps>(props);
  // A counter rather than a flag: two updates in a row give two different values, so the scroll
  // effect runs for each.
  const [followTick, setFollowTick] = useState(0);
  // Redraws from the component's own state keep the same props object and skip this. Storing the
  // new object first makes the comparison hold when React repeats the drawing at once; without
  // that it would loop.
  if (seenProps !== props) {
    setSeenProps(props);
    if (controller.update(props)) setFollowTick((t) => t + 1);
  }
  // The version number is the snapshot React compares, so a controller change shows on screen when
  // it both notifies and raises the version.
  useSyncExternalStore(controller.subscribe, () => controller.currentVersion);
  // Also runs after the first drawing, which brings a newly opened chart to its newest candle.
  useEffect(() => {
    controller.scrollToLatest();
  }, [controller, followTick]);
  useEffect(() => () => controller.dispose(), [controller]);

  // The countdown advances once a second, on the second.
  const [nowSecond, setNowSecond] = useState(() => Math.floor(deps.clock.now() / 1000));
  // Without a dependency list the effect runs after each drawing, replacing the pending timer with
  // one computed afresh from the clock, so delays never add up to drift.
  useEffect(() => {
    // With the clock 250 ms into a second the delay is 1000 - 250 + 1 = 751 ms, landing 1 ms past
    // the boundary. The extra millisecond matters: waking just before it would store the same
    // second, cause no redraw and therefore arm no next timer.
    const handle = deps.timers.setTimeout(
      () => setNowSecond(Math.floor(deps.clock.now() / 1000)),
      1000 - (deps.clock.now() % 1000) + 1,
    );
    return () => deps.timers.clearTimeout(handle);
  });

  // Both bar heights stay undefined until the first layout, which lets the crosshair band below
  // fall back to an estimate instead of 0.
  const [toolbarHeight, setToolbarHeight] = useState<number | undefined>();
  const [barHeight, setBarHeight] = useState<number | undefined>();
  const [viewHeight, setViewHeight] = useState(0);
  const [mainY, setMainY] = useState(0);
  const [subY, setSubY] = useState(0);
  // Layout reports an area's y relative to the container under the toolbar, so the toolbar height
  // is added to get view coordinates.
  const mainBox: AreaBox = { top: mainY + (toolbarHeight ?? 0) };
  const subBox: AreaBox = { top: subY + (toolbarHeight ?? 0) };
  const mainTouches = useTouches(controller.mainArena, controller, 'main');
  const subTouches = useTouches(controller.subArena, controller, 'sub');

  // The bars around the chart take the same handlers on every drawing, so a price push that
  // redraws the chart leaves them as they are.
  const onTab = useCallback((g: GranularityType) => controller.onTabTap(g), [controller]);
  const onToolbarLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // The height is kept twice: the controller has its own copy, and the state makes the boxes
      // and the crosshair band redraw with the measured value.
      controller.setToolbarHeight(e.nativeEvent.layout.height);
      setToolbarHeight(e.nativeEvent.layout.height);
    },
    [controller],
  );
  const onMain = useCallback((t: IndicatorType) => controller.onMainIndicatorTap(t), [controller]);
  const onSub = useCallback((t: SubChartType) => controller.onSubChartTap(t), [controller]);
  const onBarLayout = useCallback(
    (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height),
    [],
  );
  // Read outside the callback so that it can be a dependency: the sheet then opens with the
  // current choice marked, and the callback changes when that choice does.
  const moreOption = controller.selectedMoreOption;
  const showMore = useCallback(() => {
    // The sheet's result is passed on unchecked, so the controller decides what a given result
    // means.
    void ChangeKLineGranularityTypeBottomSheet.show(language, moreOption, moreOptions).then((g) =>
      controller.onMoreChosen(g),
    );
  }, [controller, language, moreOption]);

  const Canvas = props.canvas ?? ChartCanvas;
  // The values below are read once per drawing and captured by the paint functions, so a picture
  // painted later still matches the key built beside it.
  const c = controller;
  const candles = c.candles;
  const n = candles.length;
  const screenWidth = deps.screenWidth();
  const vw = c.viewportWidth;
  const offset = c.scroll.scrollOffset;
  const w = c.candleWidth;
  const s = c.candleSpacing;
  const decimals = c.priceDecimals;
  // The revision number stands for the candle data, which would be too long to put in a key.
  const geometryKey = `${c.candlesRevision}|${offset}|${vw}|${w}|${s}`;
  const sub = c.selectedSubChartType;
  const main = c.selectedMainIndicator;

  // Detail mode can stay on while the list is empty during an interval change; this check hides
  // its parts until the focus lies inside the list again.
  const detailShown = c.detail.isShownFor(candles);
  const crosshair = c.detail.crosshairPosition;
  const selected = c.detail.selectedIndex;
  // The crosshair's band runs from the toolbar's lower edge to the indicator bar's upper edge, in
  // view coordinates. Before layout the heights are scaled from a 390 wide screen: 18 there, 36 at
  // a width of 780.
  const bandTop = toolbarHeight ?? 18 * (screenWidth / 390);
  const bandBottom = viewHeight - (barHeight ?? 19 * (screenWidth / 390));
  // Both areas draw the same crosshair, each shifted by its own top. With tops of 18 and 418, a
  // crosshair at y 200 lies at 182 in the main area and at -218 in the sub area, outside it. The
  // band's ends shift alike, so both areas continue one band. While hidden, the key is a constant,
  // so scrolling and ticks leave the empty layer alone.
  const crosshairLayer = (box: AreaBox): ChartLayer => ({
    key:
      detailShown && crosshair !== undefined
        ? `x|${crosshair.x}|${crosshair.y}|${selected}|${offset}|${w}|${s}|${box.top}|${bandTop}|${bandBottom}`
        : 'x',
    paint: (size) =>
      !detailShown || crosshair === undefined
        ? []
        : paintOverlayCrosshair(
            {
              position: { x: crosshair.x, y: crosshair.y - box.top },
              selectedIndex: selected,
              candleWidth: w,
              candleSpacing: s,
              scrollOffset: offset,
              chartLeftPadding: ChartGeometry.chartLeftPadding,
              top: bandTop - box.top,
              bottom: bandBottom - box.top,
            },
            size,
          ),
  });

  const painterBase = {
    candles,
    scrollOffset: offset,
    viewportWidth: vw,
    candleWidth: w,
    candleSpacing: s,
  };
  // A tick moves only the newest candle: while the visible scale holds, the grid and the older
  // candles keep their pictures and only the newest candle (and the overlay lines) paint again.
  const win = visibleWindow(n, offset, vw, w, s);
  const scale = win === undefined ? undefined : mainPriceScale(candles, win);
  // Holds the scale's limits because they decide where the older candles stand. A tick inside the
  // limits leaves the key unchanged; one that lifts the maximum from 100 to 101 changes it, and
  // grid and candles are painted again.
  const settledKey = `${c.settledRevision}|${offset}|${vw}|${w}|${s}|${scale?.maxPrice}|${scale?.minPrice}`;
  const kLine = { ...painterBase, indicators: c.indicators, mainIndicator: main };
  // The picture is split by what outdates it: the scale for grid and settled candles, a new candle
  // revision for the newest candle and the indicator lines, the passing second for the price line,
  // and the finger for the crosshair. Without a main indicator the overlay key is constant.
  const mainLayers: ChartLayer[] = [
    {
      key: `g|${settledKey}|${decimals}`,
      paint: (size, m) => paintGridBackground({ ...painterBase, priceDecimals: decimals }, size, m),
    },
    { key: `ks|${settledKey}`, paint: (size) => paintKLine(kLine, size, 'settled') },
    { key: `kn|${geometryKey}`, paint: (size) => paintKLine(kLine, size, 'newest') },
    {
      key: main === undefined ? 'ko' : `ko|${geometryKey}|${main}`,
      paint: (size) => paintKLine(kLine, size, 'overlay'),
    },
    {
      key: `l|${geometryKey}|${decimals}|${c.granularity}|${nowSecond}`,
      // The build time comes from the stored second and not from the clock, so the countdown shown
      // agrees with the second in the key.
      paint: (size, m) =>
        paintLatestPriceLine(
          {
            ...painterBase,
            buildTime: nowSecond * 1000,
            granularity: c.granularity,
            priceDecimals: decimals,
            unit: screenWidth / 390,
          },
          size,
          m,
        ),
    },
    crosshairLayer(mainBox),
  ];
  // The sub grid is keyed by whether there are candles at all, so neither ticks nor scrolling
  // repaint it; the curves and labels follow the geometry and the chosen type.
  const subLayers: ChartLayer[] =
    sub === undefined
      ? []
      : [
          { key: `sg|${n > 0}`, paint: (size) => paintSubChartGrid(candles, size) },
          {
            key: `sp|${geometryKey}|${sub}`,
            paint: (size) =>
              paintSubChart(
                {
                  ...painterBase,
                  indicators: c.indicators,
                  subChartType: sub,
                  priceDecimals: decimals,
                },
                size,
              ),
          },
          {
            key: `sl|${geometryKey}|${sub}|${decimals}`,
            paint: (size, m) =>
              paintSubChartPriceLabels(
                {
                  ...painterBase,
                  indicators: c.indicators,
                  subChartType: sub,
                  priceDecimals: decimals,
                },
                size,
                m,
              ),
          },
          crosshairLayer(subBox),
        ];

  // Also undefined when the focused candle cannot be found, so the code below tests the model
  // rather than the detail flags.
  const windowModel =
    detailShown && selected !== undefined && crosshair !== undefined
      ? buildDetailWindow(candles, selected, crosshair.x, screenWidth, decimals)
      : undefined;
  // Logs on each drawing while the window is open, including those caused by the countdown, not
  // just when the focus moves.
  if (windowModel !== undefined) {
    const close = candles[windowModel.index]?.close;
    chartLog(deps.log, () => `详情浮窗: 索引=${windowModel.index}, Close价格=${String(close)}`);
  }
  // Needed when the window draws no frame of its own: the main canvas then gets the window's
  // rectangle. Its top is moved into the area, so a window at 32 over an area at 18 gives y 14.
  const blurBox: BlurBox | undefined =
    windowModel === undefined || DETAIL_WINDOW_OWN_FRAME
      ? undefined
      : {
          x: windowModel.left,
          y: windowModel.top - mainBox.top,
          w: DETAIL_WINDOW_WIDTH,
          h: windowModel.rows.length * DETAIL_ROW_HEIGHT,
        };

  const onRootLayout = (e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height);
  // Returns a layout handler for one area. The controller and the drawing state both take the y,
  // so touch handling and painting work from the same measurement.
  const areaLayout = (area: 'main' | 'sub', set: (y: number) => void) => (e: LayoutChangeEvent) => {
    c.setAreaY(area, e.nativeEvent.layout.y);
    set(e.nativeEvent.layout.y);
  };

  // Its own gesture root: the chart works wherever it is mounted.
  return (
    <GestureHandlerRootView
      testID="k-line-chart"
      onLayout={onRootLayout}
      style={{ flex: 1, overflow: 'hidden', backgroundColor: '#080808' }}
    >
      <IntervalToolbar
        granularity={c.granularity}
        selectedMoreOption={moreOption}
        onTab={onTab}
        onMore={showMore}
        onLayout={onToolbarLayout}
      />
      <View style={{ flex: 1 }}>
        {n === 0 ? (
          <ChartLoadingView />
        ) : (
          <>
            <GestureDetector gesture={mainTouches}>
              <View
                testID="k-line-main-chart"
                style={{ flex: sub === undefined ? 3 : 2, backgroundColor: '#080808' }}
                onLayout={areaLayout('main', setMainY)}
              >
                <Canvas layers={mainLayers} blurBox={blurBox} testID="k-line-main-canvas" />
                {main === undefined ? null : (
                  <View
                    style={{ position: 'absolute', left: 0, top: 0, right: 20 }}
                    pointerEvents="box-none"
                  >
                    {UIBuilder.buildIndicatorValues(c.indicators, main, decimals)}
                  </View>
                )}
              </View>
            </GestureDetector>
            {sub === undefined ? null : (
              <GestureDetector gesture={subTouches}>
                <View
                  testID="k-line-sub-chart"
                  style={{ flex: 1, backgroundColor: '#080808' }}
                  onLayout={areaLayout('sub', setSubY)}
                >
                  <Canvas layers={subLayers} testID="k-line-sub-canvas" />
                  <View
                    style={{ position: 'absolute', left: 0, top: 0, right: 20 }}
                    pointerEvents="box-none"
                  >
                    {UIBuilder.buildSubChartValues(c.indicators, sub, decimals)}
                  </View>
                </View>
              </GestureDetector>
            )}
          </>
        )}
      </View>
      <IndicatorBar
        mainIndicator={main}
        subChartType={sub}
        onMain={onMain}
        onSub={onSub}
        onLayout={onBarLayout}
      />
      {windowModel === undefined ? null : <DetailWindow model={windowModel} />}
    </GestureHandlerRootView>
  );
}
