/**
 * A stand-in for @gorhom/bottom-sheet in jest (`jest.mock('@gorhom/bottom-sheet', () =>
 * require('@/ui/common/sheet/fake_bottom_sheet_module'))`). The library's own mock lacks
 * `__esModule` and its sheet never closes; this one draws the backdrop and, like the real sheet,
 * reports `onClose` once its 200 ms close animation is over.
 */
import { Component, Fragment, type FC, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

interface FakeBackdropProps {
  animatedIndex: { value: number };
  animatedPosition: { value: number };
  style: object;
}

interface FakeBottomSheetProps {
  onClose?: () => void;
  backdropComponent?: FC<FakeBackdropProps>;
  children?: ReactNode;
}

export const fakeSheetCloseMs = 200;

class FakeBottomSheet extends Component<FakeBottomSheetProps> {
  close(): void {
    setTimeout(() => this.props.onClose?.(), fakeSheetCloseMs);
  }

  override render() {
    const Backdrop = this.props.backdropComponent;
    return (
      <Fragment>
        {Backdrop !== undefined ? (
          <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} style={{}} />
        ) : null}
        {this.props.children}
      </Fragment>
    );
  }
}

export default FakeBottomSheet;
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
