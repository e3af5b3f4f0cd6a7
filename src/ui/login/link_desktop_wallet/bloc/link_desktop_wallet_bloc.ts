import type { Result } from 'neverthrow';
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use_case';
import type { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import type { CameraPermission } from '@/platform/qr_scanner';

import type { LinkDesktopWalletEvent } from './link_desktop_wallet_event';
import type { LinkDesktopWalletState } from './link_desktop_wallet_state';

const DENIED = 'login deny';
/** Between opening the link's socket and applying for the login. */
export const APPLY_DELAY_MS = 1000;

/** One desktop link's socket, as the controller uses it. */
export interface DesktopLink {
  initialize(): Promise<void>;
  getLoginAppGrantStream(): Observable<LoginAppGrant>;
  unsubscribe(): Promise<void>;
}

export interface LinkDesktopWalletDeps {
  readonly applyForLogin: UseCase<Result<unknown, Failure>, string>;
  readonly saveUserToken: UseCase<void, string>;
  readonly saveHasSeenWelcome: UseCase<void, boolean>;
  /** Checks a grant and, for an allow with a token, hands the token to the shared socket. */
  readonly acceptGrant: UseCase<Result<string, Failure>, LoginAppGrant>;
  /** A new link for a scanned code (one per scan). */
  readonly linkFor: (code: string) => DesktopLink;
  readonly camera: {
    permission(): Promise<CameraPermission>;
    requestPermission(): Promise<CameraPermission>;
  };
}

/**
 * Logs the phone in through a signed-in desktop page: a scanned code opens a link socket of its
 * own, the phone applies for the login, and the desktop's grant carries the token. The latest
 * scan's link replaces the one before; closing ends it.
 */
export class LinkDesktopWalletBloc extends Bloc<LinkDesktopWalletEvent, LinkDesktopWalletState> {
  private link: DesktopLink | undefined;
  private grantSubscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: LinkDesktopWalletDeps) {
    super({ type: 'initial' });
    this.on('Initialize', (_e, emit) => this.requestCameraPermission(emit));
    this.on('RecheckPermission', async (_e, emit) => {
      if ((await this.deps.camera.permission()) !== 'granted') return;
      if (this.state.type === 'denied' || this.state.type === 'permanentlyDenied') {
        emit({ type: 'granted' });
        emit({ type: 'scanning' });
      }
    });
    this.on('Scan', (event, emit) => this.scan(event.code, emit));
    this.on('LinkSuccess', (_e, emit) => emit({ type: 'loginSuccess' }));
    this.on('LinkFailure', (event, emit) => emit({ type: 'failure', message: event.message }));
    this.onClose(() => {
      for (const t of this.timers) clearTimeout(t);
      this.grantSubscription?.unsubscribe();
      void this.link?.unsubscribe().catch(() => undefined);
    });
  }

  private async requestCameraPermission(emit: Emitter<LinkDesktopWalletState>): Promise<void> {
    const status = await this.deps.camera.permission();
    if (status === 'permanentlyDenied') {
      emit({ type: 'permanentlyDenied' });
      return;
    }
    if (status === 'granted') {
      emit({ type: 'granted' });
      emit({ type: 'scanning' });
      return;
    }
    const answer = await this.deps.camera.requestPermission();
    if (answer === 'granted') {
      emit({ type: 'granted' });
      emit({ type: 'scanning' });
    } else {
      emit({ type: answer });
    }
  }

  private async scan(code: string, emit: Emitter<LinkDesktopWalletState>): Promise<void> {
    emit({ type: 'linking' });
    void this.link?.unsubscribe().catch(() => undefined);
    const link = this.deps.linkFor(code);
    this.link = link;
    await link.initialize();
    // A later scan (or the close) has taken over: this link is already being closed.
    if (this.link !== link || this.isClosed) return;
    this.grantSubscription?.unsubscribe();
    this.grantSubscription = link
      .getLoginAppGrantStream()
      .subscribe((grant) => void this.onGrant(link, grant));
    await this.delay(APPLY_DELAY_MS);
    if (this.link !== link || this.isClosed) return;
    const applied = await this.deps.applyForLogin.call(code);
    if (this.link !== link) return;
    // A grant may have logged in while the application was under way.
    if (this.state.type === 'loginSuccess') return;
    applied.match(
      () => emit({ type: 'waiting' }),
      (failure) => emit({ type: 'failure', message: failure.message }),
    );
  }

  private async onGrant(link: DesktopLink, grant: LoginAppGrant): Promise<void> {
    const accepted = await this.deps.acceptGrant.call(grant);
    if (this.link !== link || this.isClosed) return;
    if (accepted.isErr()) {
      this.add({ type: 'LinkFailure', message: DENIED });
      return;
    }
    await this.deps.saveUserToken.call(accepted.value);
    await this.deps.saveHasSeenWelcome.call(true);
    this.add({ type: 'LinkSuccess' });
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }
}
