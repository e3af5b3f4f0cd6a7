import { screen } from '@testing-library/react-native';

import { positionsTabRig, rigPositions } from './testing/positions_tab_rig';

// The list measures its window and cells through these; the test renderer lays nothing out, so
// they answer a phone's list area and rows of 60.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const area = { x: 0, y: 0, width: 390, height: 600 };
  return {
    ...actual,
    measureParentSize: () => area,
    measureFirstChildLayout: () => area,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 60 }),
  };
});

const mountedRows = () => screen.queryAllByTestId(/^position-row-/).length;

describe('the positions list window', () => {
  it('keeps the same bounded number of rows mounted with 200 positions as with 20', async () => {
    await positionsTabRig(rigPositions(20));
    const withTwenty = mountedRows();
    screen.unmount();
    await positionsTabRig(rigPositions(200));
    const withTwoHundred = mountedRows();
    // The area shows ten rows; the list draws some more ahead of the scroll, never all.
    expect(withTwoHundred).toBeGreaterThanOrEqual(10);
    expect(withTwoHundred).toBeLessThanOrEqual(30);
    expect(withTwoHundred).toBe(withTwenty);
    expect(screen.getByTestId('position-row-p0')).toBeTruthy();
    expect(screen.queryByTestId('position-row-p199')).toBeNull();
  });
});
