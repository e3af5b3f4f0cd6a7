// The census must be loaded before the renderer: keep this import first.
import { RenderCensus } from '@/ui/trade/testing/render_census';

import { act, screen } from '@testing-library/react-native';

import { settle } from '@/ui/common/testing/manual_use_case';

import { positionsTabRig, rigPositions } from './testing/positions_tab_rig';

const positions = rigPositions(20);
const tab = () => positionsTabRig(positions);

type Instance = ReturnType<typeof screen.getByTestId>;

/** The rows' test ids in the order the list places them (its cells, not the tree, are in order). */
function shownOrder(): string[] {
  const placed = screen.getAllByTestId(/^position-row-/).map((row) => {
    let cell: Instance | null = row;
    while (cell !== null && typeof cell.props.index !== 'number') cell = cell.parent;
    return {
      id: row.props.testID as string,
      index: (cell?.props.index as number | undefined) ?? -1,
    };
  });
  return placed.sort((a, b) => a.index - b.index).map((r) => r.id);
}

describe('positions tab render counts', () => {
  let census: RenderCensus;
  beforeEach(() => {
    // The list's cell, the row and the row's live figures, each a section of its own.
    census = RenderCensus.watch(['ViewHolderInternal', 'PositionRowView', 'PositionFigures']);
  });
  afterEach(() => census.stop());

  /** Draws of the figures since the last reset, and whether anything around them drew. */
  const afterPush = () => {
    const sections = census.sectionCounts();
    return {
      figures: census.drawnIn('PositionFigures').PositionFigures ?? 0,
      cells: sections.ViewHolderInternal,
      rows: sections.PositionRowView,
      outside: sections['(outside)'] ?? 0,
    };
  };

  it('a price push moving 2 of 20 positions draws their figures only: no list cell, no row', async () => {
    const t = await tab();
    census.reset();
    t.push({ '201': '110', '214': '90' });
    expect(afterPush()).toEqual({ figures: 2, cells: 0, rows: 0, outside: 0 });
    expect(screen.getByTestId('position-pnl-p1')).toHaveTextContent('-100.00');
    expect(screen.getByTestId('position-roi-p1')).toHaveTextContent('-100.00%');
    expect(screen.getByTestId('position-pnl-p14')).toHaveTextContent('-100.00');
    expect(screen.getByTestId('position-pnl-p2')).toHaveTextContent('0.00');
    // A publication in which no row's price moved draws nothing.
    census.reset();
    t.push({});
    expect(afterPush()).toEqual({ figures: 0, cells: 0, rows: 0, outside: 0 });
  });

  it('a push moving one row of 200 draws the figures of that row only, also when another row moves below what it shows', async () => {
    const t = await positionsTabRig(rigPositions(200));
    census.reset();
    // "200" moves the first row's PnL by 100; "202" moves the third's (a long) by 0.001, which
    // its two decimals do not show.
    t.push({ '200': '110', '202': '100.0001' });
    expect(afterPush()).toEqual({ figures: 1, cells: 0, rows: 0, outside: 0 });
    expect(screen.getByTestId('position-pnl-p0')).toHaveTextContent('100.00');
    expect(screen.getByTestId('position-pnl-p2')).toHaveTextContent('0.00');
    // A move that the figures show draws them.
    census.reset();
    t.push({ '202': '100.5' });
    expect(afterPush()).toEqual({ figures: 1, cells: 0, rows: 0, outside: 0 });
    expect(screen.getByTestId('position-pnl-p2')).toHaveTextContent('5.00');
  });

  it('a position that changes draws its row again with the new figures', async () => {
    const t = await tab();
    census.reset();
    act(() => t.stream.next(positions.map((p) => (p.id === 'p3' ? { ...p, leverage: '20' } : p))));
    await settle();
    expect(census.drawnIn('PositionRowView').PositionRowView).toBe(1);
    // The list's cell is seen drawing here, so the counts of none above are not blind.
    expect(census.sectionCounts().ViewHolderInternal).toBeGreaterThan(0);
    expect(screen.getByTestId('position-leverage-p3')).toHaveTextContent('20x');
  });

  it('rows are keyed by position id: the same positions in another order are not drawn again', async () => {
    const t = await tab();
    census.reset();
    act(() => t.stream.next([...positions].reverse()));
    await settle();
    expect(census.drawnIn('PositionRowView').PositionRowView).toBeUndefined();
    expect(shownOrder()).toEqual(positions.map((p) => `position-row-${p.id ?? ''}`).reverse());
  });
});
