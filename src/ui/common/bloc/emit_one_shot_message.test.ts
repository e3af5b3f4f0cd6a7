/*
 * Tests one-shot messages in two parts: `emitOneShotMessage` through a small bloc, and the texts
 * made by `messageTypes` through a small table. `TestBloc` raises its message either directly or
 * after a wait that the test ends by hand, which makes it possible to close the bloc in between.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { Localized } from '@/generated/l10n/localized';

import { emitOneShotMessage } from './emit_one_shot_message';
import { Message } from './message';
import { messageTypes } from './message_types';

/**
 * Holds one plain text and one that takes a value, the two kinds `messageTypes` has to tell apart.
 */
const table: Localized<{ saved: string; bound: (v: string) => string }> = {
  en: { saved: 'Saved', bound: (v) => `Price must be above ${v}` },
  zh: { saved: '已保存', bound: (v) => `价格必须高于${v}` },
  tl: { saved: 'บันทึกแล้ว', bound: (v) => `ราคาต้องสูงกว่า ${v}` },
};

// `failureFetchData` has no text of its own: empty text, no toast.
const Types = messageTypes(table, ['failureFetchData']);

interface State {
  readonly count: number;
  readonly message: Message | undefined;
}

type Event = { type: 'Raise'; isError: boolean } | { type: 'RaiseAfterWait' };

class TestBloc extends Bloc<Event, State> {
  /**
   * Set once the `RaiseAfterWait` handler is running; calling it lets that handler go on to its
   * message.
   */
  release?: () => void;
  constructor() {
    super({ count: 0, message: undefined });
    // Sets the field to `undefined` rather than dropping it, as `emitOneShotMessage` requires of
    // its copy function.
    const copy = (s: State, m: Message | undefined): State => ({ ...s, message: m });
    this.on('Raise', (e, emit) => {
      emitOneShotMessage(emit, () => this.state, copy, Message.of(Types.saved, e.isError));
    });
    this.on('RaiseAfterWait', async (_e, emit) => {
      await new Promise<void>((r) => (this.release = r));
      emitOneShotMessage(emit, () => this.state, copy, Message.of(Types.saved, false));
    });
  }
}

describe('one-shot messages', () => {
  it('emits the message and at once the state without it, each time it is raised', async () => {
    const bloc = new TestBloc();
    const seen: (Message | undefined)[] = [];
    bloc.subscribe((s) => seen.push(s.message));
    bloc.add({ type: 'Raise', isError: true });
    bloc.add({ type: 'Raise', isError: true });
    await Promise.resolve();
    // Two raises give four states: each message is followed by its own cleared state.
    expect(seen).toEqual([
      Message.of(Types.saved, true),
      undefined,
      Message.of(Types.saved, true),
      undefined,
    ]);
    expect(bloc.state.message).toBeUndefined();
  });

  it('emits nothing from a handler run that ended with the bloc', async () => {
    const bloc = new TestBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'RaiseAfterWait' });
    await Promise.resolve();
    // The handler is still waiting when the bloc closes. Releasing it afterwards makes it run on
    // into `emit`, which must deliver nothing.
    await bloc.close();
    bloc.release?.();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('gives the text in each language, the value in its placeholder, and empty text where none is made', () => {
    expect(Types.saved.getMessageFromType('zh')).toBe('已保存');
    expect(Types.bound.getMessageFromType('en', ['1.5'])).toBe('Price must be above 1.5');
    // A missing value becomes an empty string, so the text simply ends after its trailing space.
    expect(Types.bound.getMessageFromType('tl', [])).toBe('ราคาต้องสูงกว่า ');
    expect(Types.failureFetchData.getMessageFromType('en')).toBe('');
    expect(Types.saved.name).toBe('saved');
  });
});
