/*
 * Draws a small component from a controller and counts its renders, to pin two rules of
 * useBlocState: the selector of the current render is the one applied, and an update that leaves
 * the selected slice equal by value causes no new draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useBlocState } from './use_bloc_state';

type Ev = { type: 'Set'; values: Readonly<Record<string, number>> };
interface St {
  readonly values: Readonly<Record<string, number>>;
}

class ValuesBloc extends Bloc<Ev, St> {
  constructor() {
    super({ values: { a: 1, b: 2 } });
    this.on('Set', (e, emit) => emit({ values: e.values }));
  }
}

const drawn = jest.fn();

function Value({ bloc, name }: { bloc: ValuesBloc; name: string }) {
  // The selector closes over name and is a new function at each render, so the hook's cached value
  // is not reused blindly after the prop changes.
  const value = useBlocState(bloc, (s) => s.values[name]);
  drawn(name, value);
  return <Text testID="value">{`${name}=${value}`}</Text>;
}

describe('useBlocState', () => {
  it('reads with the selector of the current render when a prop it reads changes', () => {
    const bloc = new ValuesBloc();
    const view = render(<Value bloc={bloc} name="a" />);
    expect(screen.getByTestId('value')).toHaveTextContent('a=1');
    view.rerender(<Value bloc={bloc} name="b" />);
    expect(screen.getByTestId('value')).toHaveTextContent('b=2');
    // A push after the change is read with the new selector too.
    act(() => bloc.add({ type: 'Set', values: { a: 10, b: 20 } }));
    expect(screen.getByTestId('value')).toHaveTextContent('b=20');
  });

  it('draws again only when the selected slice changes by value', () => {
    const bloc = new ValuesBloc();
    render(<Value bloc={bloc} name="a" />);
    drawn.mockClear();
    // The state object is new and b goes from 2 to 3, but the selected a is still 1, so nothing is
    // drawn.
    act(() => bloc.add({ type: 'Set', values: { a: 1, b: 3 } }));
    expect(drawn).not.toHaveBeenCalled();
    act(() => bloc.add({ type: 'Set', values: { a: 5, b: 3 } }));
    expect(screen.getByTestId('value')).toHaveTextContent('a=5');
    expect(drawn.mock.calls).toEqual([['a', 5]]);
  });
});
