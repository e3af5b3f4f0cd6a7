import type { Locator, Token } from '@/core/di/locator';
import { appTopics } from '@/domain/websocket/entities/web_socket_topic';
import { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

/** A long-lived service started once at launch. */
export interface LaunchedService {
  initialize(): Promise<void>;
}

/** The platform's app states: React Native's, and the browser's page visibility on the web. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Ties the socket and the services to the app's life: launch connects, subscribes the app topics
 * and starts the services; going to the background unsubscribes and disconnects; coming back
 * connects and subscribes again. Sequences are started, not awaited, and not serialised against
 * each other; a step that throws ends its sequence and is reported.
 */
export class AppLifecycle {
  constructor(
    private readonly locator: Locator,
    /** The services to start at launch, in order. */
    private readonly launchServices: readonly Token<LaunchedService>[],
    private readonly report: (error: unknown) => void,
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
    this.start(() => this.onAppExit());
  }

  async onAppLaunch(): Promise<void> {
    await this.connectAndSubscribe();
    for (const token of this.launchServices) await this.locator.get(token).initialize();
    this.locator.get(NetworkLatencyBloc).add({ type: 'StartMonitoring' });
  }

  async onAppResume(): Promise<void> {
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

  private start(sequence: () => Promise<void>): void {
    sequence().catch((error: unknown) => this.report(error));
  }
}
