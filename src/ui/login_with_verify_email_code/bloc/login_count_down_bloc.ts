import { Bloc } from '@/core/bloc/bloc';

export type LoginCountDownEvent = { readonly type: 'StartCountdown' };

export interface LoginCountDownState {
  /** Seconds left before a new code may be asked for. */
  readonly seconds: number;
}

const SECONDS = 60;

/**
 * The one-minute wait before a new code: 60 at once, then one lower each second down to 0. A
 * new start restarts it; closing ends it.
 */
export class LoginCountDownBloc extends Bloc<LoginCountDownEvent, LoginCountDownState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ seconds: 0 });
    this.on('StartCountdown', (_e, emit) => {
      clearTimeout(this.timer);
      emit({ seconds: SECONDS });
      const tick = () => {
        this.timer = setTimeout(() => {
          if (this.isClosed) return;
          emit({ seconds: this.state.seconds - 1 });
          if (this.state.seconds > 0) tick();
        }, 1000);
      };
      tick();
    });
    this.onClose(() => clearTimeout(this.timer));
  }
}
