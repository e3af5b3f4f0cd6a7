import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/** The system back action as a test drives it. */
export interface FakeSystemBack {
  /** The listeners registered with the platform and not yet removed, oldest first. */
  readonly listeners: readonly BackListener[];
  /** Offers the back action to the listeners, newest first, until one takes it. */
  press(): void;
}

/**
 * Test support: for each test of the file, stands in for the platform's back-action listener
 * registry (the file restores the spies after each test).
 */
export function fakeSystemBack(): FakeSystemBack {
  let listeners: BackListener[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void (listeners = listeners.filter((h) => h !== handler)) };
    });
  });
  return {
    get listeners() {
      return listeners;
    },
    press() {
      act(() => {
        for (const h of [...listeners].reverse()) if (h() === true) return;
      });
    },
  };
}
