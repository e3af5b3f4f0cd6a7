import { Bloc } from '@/core/bloc/bloc';

import { WithdrawCore, type WithdrawCoreDeps, type WithdrawForm } from './withdraw_core';

/** The events both withdrawal forms take alike. */
export type WithdrawFormEvent =
  | { readonly type: 'Initialize'; readonly coinCode: string }
  /** Sent by the controller itself when the coin's decimals change. */
  | { readonly type: 'DecimalsChanged' };

/**
 * The controller of a withdrawal form (on-chain or internal): it loads the coin's parameters
 * on `Initialize` and figures them again when the coin's decimals change, through the shared
 * core, in the states its `form` names.
 */
export abstract class WithdrawFormBloc<E extends { readonly type: string }, S> extends Bloc<
  E | WithdrawFormEvent,
  S
> {
  protected readonly core: WithdrawCore;
  /** What the core finds out, in this controller's states. */
  protected abstract readonly form: WithdrawForm<S>;

  /** The decimals an amount may have once the parameters are in and the decimals known; none before. */
  get amountDecimals(): number | undefined {
    return this.core.bounds?.decimals;
  }

  protected constructor(deps: WithdrawCoreDeps, initial: S) {
    super(initial);
    this.core = new WithdrawCore(deps);
    // The event union is the subclass's, so TypeScript cannot see these two in it here.
    this.on('Initialize' as never, (event, emit) => {
      const e = event as unknown as WithdrawFormEvent;
      if (e.type === 'Initialize') return this.core.initialize(e.coinCode, emit, this.form);
    });
    // The decimals may answer after the parameters: the figures follow them.
    this.addSubscription(
      this.core.decimalsChanges.subscribe(() => this.add({ type: 'DecimalsChanged' })),
    );
    this.on('DecimalsChanged' as never, (_, emit) => this.core.refigure(emit, this.form));
  }
}
