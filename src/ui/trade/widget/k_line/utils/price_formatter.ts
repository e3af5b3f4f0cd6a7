/** One piece of a label: main-size text, or the small zero count. */
export interface PriceSpan {
  readonly text: string;
  readonly small: boolean;
}

/** The shortest text of a double with a fraction always shown ("50.0"), exponent outside 1e-6 … 1e21. */
export function doubleText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

type Parts = { readonly negative: boolean } & (
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'zeros'; readonly zeros: number; readonly digits: string }
);

function decide(decimals: number, v: number): Parts | string {
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return '∞';
  if (v === -Infinity) return '-∞';
  if (v === 0) return '0';
  const negative = v < 0;
  const a = Math.abs(v);
  let s = doubleText(a);
  if (s.includes('e')) {
    s = a.toFixed(20);
    if (s.includes('.')) s = s.replace(/0+$/, '').replace(/\.$/, '');
  }
  const dot = s.indexOf('.');
  if (dot < 0) return { negative, kind: 'plain', text: s };
  const fraction = s.slice(dot + 1);
  if (s.slice(0, dot) === '0' && fraction.startsWith('0')) {
    const zeros = /^0*/.exec(fraction)?.[0].length ?? 0;
    if (zeros >= 4) {
      const rest = fraction.slice(zeros);
      if (rest === '') return { negative, kind: 'plain', text: '0' };
      const m = decimals - zeros;
      const digits = m < 1 ? '' : rest.length < m ? rest.padEnd(m, '0') : rest.slice(0, m);
      return { negative, kind: 'zeros', zeros, digits };
    }
  }
  return { negative, kind: 'plain', text: a.toFixed(Math.max(0, Math.min(100, decimals))) };
}

/** The chart's label text: fixed decimals, rounded, and a zero-run form for tiny values. */
export const PriceFormatter = {
  /** "0.0(4)1234" for 0.00001234 at 8 decimals; "1234.57" for 1234.5678 at 2. */
  formatSpecialPrice(decimals: number, v: number): string {
    return PriceFormatter.buildSpecialPriceSpans(decimals, v)
      .map((s) => s.text)
      .join('');
  },

  /** The same text in spans: the zero count "(z)" is the one small span. */
  buildSpecialPriceSpans(decimals: number, v: number): PriceSpan[] {
    const d = decide(decimals, v);
    if (typeof d === 'string') return [{ text: d, small: false }];
    const sign = d.negative ? '-' : '';
    if (d.kind === 'plain') return [{ text: sign + d.text, small: false }];
    const spans: PriceSpan[] = [];
    if (d.negative) spans.push({ text: '-', small: false });
    spans.push({ text: '0.0', small: false }, { text: `(${d.zeros})`, small: true });
    if (d.digits !== '') spans.push({ text: d.digits, small: false });
    return spans;
  },
};
