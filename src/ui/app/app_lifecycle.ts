import type { Subscription } from 'rxjs';

import type { Locator, Token } from '@/core/di/locator';
import { GetSignInsUseCase } from '@/domain/user/usecase/get_sign_ins_use_case';
import { appTopics } from '@/domain/websocket/entities/web_socket_topic';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { GetSocketReopeningsUseCase } from '@/domain/websocket/usecase/get_socket_reopenings_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

/** A long-lived service started once at launch. */
export interface LaunchedService {
  initialize(): Promise<void>;
  /**
   * After the socket came back from a drop, or the app from the background: fetch again what
   * may have changed meanwhile (or what failed to load at start) and was not pushed.
   */
  refreshAfterOutage?(): Promise<void>;
  /** After a sign-in: fetch the new user's data once. */
  refreshAfterSignIn?(): Promise<void>;
}

/** The platform's app states: React Native's, and the browser's page visibility on the web. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Ties the socket and the services to the app's life: launch connects, subscribes the app topics
 * and starts the services; going to the background unsubscribes and disconnects; coming back
 * connects and subscribes again. Sequences are started, not awaited, and not serialised against
 * each other; a step that throws ends its sequence and is reported. After an outage (a socket
 * reopened after a drop, a return from the background) and after a sign-in, the services fetch
 * again what they could not have been told.
 */
export class AppLifecycle {
  private sessionEvents: Subscription[] = [];

  constructor(
    private readonly locator: Locator,
    /** The services to start at launch, in order. */
    private readonly launchServices: readonly Token<LaunchedService>[],
    private readonly report: (error: unknown) => void,
    /** Runs with the services' refetch after an outage (the app root retries its update check). */
    private readonly afterOutage: () => void = () => undefined,
  ) {}

  /** Starts the sequence a new platform state calls for. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'active') this.start(() => this.onAppResume());
    else if (state === 'background') this.start(() => this.onAppExit());
  }

  launch(): void {
    this.start(() => this.onAppLaunch());
  }

  dispose(): void {
    for (const sub of this.sessionEvents.splice(0)) sub.unsubscribe();
    this.start(() => this.onAppExit());
  }

  /**
   * The socket's steps and the services start together, the services in their order without
   * waiting on one another, so no fetch waits on the socket's ping or on another fetch. A
   * service that throws is reported; the others go on.
   */
  async onAppLaunch(): Promise<void> {
    this.followSessionEvents();
    const socket = this.connectAndSubscribe().then(() =>
      this.locator.get(NetworkLatencyBloc).add({ type: 'StartMonitoring' }),
    );
    const services = this.launchServices.map((token) => {
      try {
        return this.locator.get(token).initialize().catch(this.report);
      } catch (error) {
        this.report(error);
        return Promise.resolve();
      }
    });
    await Promise.all([socket, ...services]);
  }

  async onAppResume(): Promise<void> {
    this.refetch('refreshAfterOutage');
    this.afterOutage();
    await this.connectAndSubscribe();
    this.locator.get(NetworkLatencyBloc).add({ type: 'StartMonitoring' });
  }

  async onAppExit(): Promise<void> {
    for (const topic of appTopics) {
      await this.locator.get(UnsubscribeTopicUseCase).call(topic.value);
    }
    await this.locator.get(DisconnectWebSocketUseCase).call();
    this.locator.get(NetworkLatencyBloc).add({ type: 'StopMonitoring' });
  }

  private async connectAndSubscribe(): Promise<void> {
    await this.locator.get(ConnectWebSocketUseCase).call();
    for (const topic of appTopics) {
      await this.locator.get(SubscribeTopicUseCase).call(topic.value);
    }
  }

  private followSessionEvents(): void {
    if (this.sessionEvents.length > 0) return;
    this.sessionEvents = [
      this.locator
        .get(GetSocketReopeningsUseCase)
        .call()
        .subscribe(() => {
          this.refetch('refreshAfterOutage');
          this.afterOutage();
        }),
      this.locator
        .get(GetSignInsUseCase)
        .call()
        .subscribe(() => this.refetch('refreshAfterSignIn')),
    ];
  }

  private refetch(kind: 'refreshAfterOutage' | 'refreshAfterSignIn'): void {
    for (const token of this.launchServices) {
      try {
        this.locator.get(token)[kind]?.().catch(this.report);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private start(sequence: () => Promise<void>): void {
    sequence().catch((error: unknown) => this.report(error));
  }
}
