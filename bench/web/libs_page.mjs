// The bench page: one of the two web chart libraries drawing the same 1,000 candles as our chart
// (the stand-in's fixture series), in a box the size of our main chart area.
import { init } from 'klinecharts';
import { CandlestickSeries, createChart } from 'lightweight-charts';

const COUNT = 1000;
/**
 * Unix seconds on a whole minute; candles follow 60 seconds apart.
 */
const START = 1772841600;

/**
 * Depends only on the index, so both libraries get identical data. Each candle opens at the
 * previous close; the first opens at 100, closes at 103 (100 + 0 + 3 + 0), and reaches 103.4 and
 * 99.7.
 */
function candles() {
  const out = [];
  let previous = 100;
  for (let i = 0; i < COUNT; i++) {
    const close =
      Math.round((100 + 8 * Math.sin(i / 7) + 3 * Math.cos(i / 3) + i * 0.05) * 100) / 100;
    const open = previous;
    const high = Math.round((Math.max(open, close) + 0.4 + (i % 5) * 0.1) * 100) / 100;
    const low = Math.round((Math.min(open, close) - 0.3 - (i % 3) * 0.1) * 100) / 100;
    out.push({ time: START + i * 60, open, high, low, close });
    previous = close;
  }
  return out;
}

/**
 * Any value but "klinecharts", or none at all, selects lightweight-charts.
 */
const lib = new URLSearchParams(location.search).get('lib');
const box = document.getElementById('chart');
const data = candles();

if (lib === 'klinecharts') {
  const chart = init(box);
  chart.setSymbol({ ticker: 'BENCH', pricePrecision: 2, volumePrecision: 0 });
  chart.setPeriod({ span: 1, type: 'minute' });
  // This library pulls its data: `getBars` answers with the whole series at once, its times turned
  // from seconds into milliseconds.
  chart.setDataLoader({
    getBars: ({ callback }) =>
      callback(
        data.map((c) => ({
          timestamp: c.time * 1000,
          open: c.open,
          high: c.high,
          low: c.low,
          close: c.close,
        })),
      ),
  });
} else {
  const chart = createChart(box, {
    width: box.clientWidth,
    height: box.clientHeight,
    layout: { background: { color: '#080808' }, textColor: '#b3b3b3' },
    timeScale: { timeVisible: true },
  });
  const series = chart.addSeries(CandlestickSeries, {
    upColor: '#0ABAB5',
    downColor: '#FF4949',
    wickUpColor: '#0ABAB5',
    wickDownColor: '#FF4949',
    borderVisible: false,
  });
  // Takes the series unchanged, as this library reads numeric times as seconds and needs them
  // ascending.
  series.setData(data);
}
