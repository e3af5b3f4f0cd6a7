/*
 * Checks the focus rules of detail mode directly on the manager, with candles 8 wide and 2 apart.
 * Reported prices are collected in a list, so the tests can tell how often a price went out as
 * well as which one.
 */
import { candle, wavyCandles } from '../testing/candle_fixtures';
import { recordingLog } from '../testing/chart_rig';
import { DetailModeManager } from './detail_mode_manager';

/**
 * The change callback does nothing here; the tests read the manager's fields instead.
 */
function manager() {
  const focused: number[] = [];
  const log = recordingLog();
  const m = new DetailModeManager(
    () => undefined,
    (p) => focused.push(p),
    2,
    log,
  );
  return { m, focused, log };
}

// Candle i's centre is at 24 + 10 i with offset 0.
const candles = wavyCandles(10);

describe('DetailModeManager', () => {
  it('a tap on a candle focuses it and reports its close; exiting keeps the reported price', () => {
    const { m, focused, log } = manager();
    // x 54 is 24 + 10 × 3, the centre of candle 3.
    m.enterDetailMode({ x: 54, y: 80 }, candles, 8, 2, 0);
    expect([m.isDetailMode, m.selectedIndex, m.crosshairPosition]).toEqual([
      true,
      3,
      { x: 54, y: 80 },
    ]);
    expect(focused).toEqual([candles[3]!.close]);
    expect(log.lines).toContain(`进入详情模式: 索引=3, 价格=${candles[3]!.close}`);
    m.exitDetailMode();
    expect([m.isDetailMode, m.selectedIndex, m.crosshairPosition]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // Still one entry: leaving detail mode reports no price.
    expect(focused).toHaveLength(1);
  });

  it('a point right of the newest candle or left of the first does nothing', () => {
    const { m, focused } = manager();
    // x 124 is where an eleventh candle would stand, one past the end.
    m.enterDetailMode({ x: 24 + 10 * 10, y: 80 }, candles, 8, 2, 0);
    m.enterDetailMode({ x: 10, y: 80 }, candles, 8, 2, 0);
    expect(m.isDetailMode).toBe(false);
    expect(focused).toEqual([]);
  });

  it('moving reports only when the candle changes; off the list the crosshair stays', () => {
    const { m, focused } = manager();
    m.enterDetailMode({ x: 24, y: 80 }, candles, 8, 2, 0);
    // x 27 is still nearest to candle 0, so no price is reported; 34 is the centre of candle 1.
    m.updateDetailModePosition({ x: 27, y: 90 }, candles, 8, 2, 0);
    m.updateDetailModePosition({ x: 34, y: 90 }, candles, 8, 2, 0);
    m.updateDetailModePosition({ x: 500, y: 10 }, candles, 8, 2, 0);
    expect(focused).toEqual([candles[0]!.close, candles[1]!.close]);
    expect(m.crosshairPosition).toEqual({ x: 34, y: 90 });
  });

  it('new data: the newest candle focused reports each new close; a focus past a regrown list moves to its end', () => {
    const { m, focused } = manager();
    m.enterDetailMode({ x: 24 + 90, y: 80 }, candles, 8, 2, 0);
    // The last candle is replaced at the same index, so the report cannot depend on the index
    // changing.
    const live = [...candles.slice(0, -1), candle(123.45, {}, 9)];
    m.updateDetailModeForNewData(live, 8, 2, 0);
    expect(focused.at(-1)).toBe(123.45);
    // Emptied during an interval change, then six candles arrive.
    expect(m.isShownFor([])).toBe(false);
    const regrown = wavyCandles(6);
    // Index 9 is cut to 5, the crosshair moves to 24 + 50 = 74, and its height of 80 is kept.
    m.updateDetailModeForNewData(regrown, 8, 2, 0);
    expect([m.selectedIndex, m.crosshairPosition]).toEqual([5, { x: 74, y: 80 }]);
    expect(focused.at(-1)).toBe(regrown[5]!.close);
    expect(m.isShownFor(regrown)).toBe(true);
  });
});
