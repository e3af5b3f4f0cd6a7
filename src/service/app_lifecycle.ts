import type { Subscription } from 'rxjs';

import { Latest } from '@/core/bloc/latest';
import type { GetSignInsUseCase } from '@/domain/user/usecase/get_sign_ins_use_case';
import { appTopics } from '@/domain/websocket/entities/web_socket_topic';
import type { ConnectWebSocketUseCase } from '@/domain/websocket/usecase/connect_web_socket_use_case';
import type { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import type { GetSocketReopeningsUseCase } from '@/domain/websocket/usecase/get_socket_reopenings_use_case';
import type { SubscribeTopicUseCase } from '@/domain/websocket/usecase/subscribe_topic_use_case';
import type { UnsubscribeTopicUseCase } from '@/domain/websocket/usecase/unsubscribe_topic_use_case';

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

/** The slow-network watch: on while the socket is wanted. */
export interface LatencyMonitor {
  start(): void;
  stop(): void;
}

/** What the lifecycle works with. */
export interface AppLifecycleDeps {
  readonly connect: Pick<ConnectWebSocketUseCase, 'call'>;
  readonly disconnect: Pick<DisconnectWebSocketUseCase, 'call'>;
  readonly subscribe: Pick<SubscribeTopicUseCase, 'call'>;
  readonly unsubscribe: Pick<UnsubscribeTopicUseCase, 'call'>;
  readonly socketReopenings: Pick<GetSocketReopeningsUseCase, 'call'>;
  readonly signIns: Pick<GetSignInsUseCase, 'call'>;
  readonly latency: LatencyMonitor;
  /** The services to start at launch, in order. */
  readonly services: readonly LaunchedService[];
  readonly report: (error: unknown) => void;
  /** Runs with the services' refetch after an outage (the app root retries its update check). */
  readonly afterOutage?: () => void;
}

/** Whether the sequence that asks is still the last wish. */
type Live = () => boolean;

/** The wishes of every lifecycle over one socket: one queue, one last wish (a root built again shares them). */
interface Sequencing {
  readonly wishes: Latest;
  tail: Promise<void>;
}

const sequencings = new WeakMap<object, Sequencing>();

function sequencingOf(socket: object): Sequencing {
  let sequencing = sequencings.get(socket);
  if (sequencing === undefined) {
    sequencing = { wishes: new Latest(), tail: Promise.resolve() };
    sequencings.set(socket, sequencing);
  }
  return sequencing;
}

/**
 * Ties the socket and the services to the app's life: launch connects, subscribes the app topics
 * and starts the services; going to the background unsubscribes and disconnects; coming back
 * connects and subscribes again. The socket's sequences run one after another, never
 * overlapping, and the last wish wins: a sequence that a later one overtook takes no further
 * step (an overtaken pause never closes the socket the resume after it wants). A step that
 * throws ends its sequence and is reported. After an outage (a socket reopened after a drop, a
 * return from the background) and after a sign-in, the services fetch again what they could not
 * have been told.
 */
export class AppLifecycle {
  private sessionEvents: Subscription[] = [];
  private readonly sequencing: Sequencing;

  private readonly report: (error: unknown) => void;

  constructor(private readonly deps: AppLifecycleDeps) {
    this.sequencing = sequencingOf(deps.connect);
    this.report = deps.report;
  }

  /** Starts the sequence a new platform state calls for. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'active') void this.onAppResume();
    else if (state === 'background') void this.onAppExit();
  }

  /** `startState`: the platform's state at the start; a start in the background waits for the first resume. */
  launch(startState: AppLifecycleState | null = 'active'): void {
    void this.onAppLaunch(startState);
  }

  dispose(): void {
    for (const sub of this.sessionEvents.splice(0)) sub.unsubscribe();
    void this.onAppExit();
  }

  /**
   * The socket's steps and the services start together, the services in their order without
   * waiting on one another, so no fetch waits on the socket's ping or on another fetch. A
   * service that throws is reported; the others go on. Started in the background (a page
   * already hidden), the app starts as paused: the services start, the socket waits, and so do
   * the screens' subscriptions.
   */
  async onAppLaunch(startState: AppLifecycleState | null = 'active'): Promise<void> {
    this.followSessionEvents();
    const socket =
      startState === 'background'
        ? // Marked paused: a screen's own subscription then only notes its topic.
          this.sequence(() => this.deps.disconnect.call())
        : this.sequence(async (live) => {
            await this.connectAndSubscribe(live);
            if (live()) this.deps.latency.start();
          });
    const services = this.deps.services.map((service) => {
      try {
        return service.initialize().catch(this.report);
      } catch (error) {
        this.report(error);
        return Promise.resolve();
      }
    });
    await Promise.all([socket, ...services]);
  }

  /** Completes when the sequence has run, or found itself overtaken. */
  onAppResume(): Promise<void> {
    return this.sequence(async (live) => {
      this.refetch('refreshAfterOutage');
      this.deps.afterOutage?.();
      await this.connectAndSubscribe(live);
      if (live()) this.deps.latency.start();
    });
  }

  /** Completes when the sequence has run, or found itself overtaken. */
  onAppExit(): Promise<void> {
    return this.sequence(async (live) => {
      for (const topic of appTopics) {
        if (!live()) return;
        await this.deps.unsubscribe.call(topic.value);
      }
      if (!live()) return;
      await this.deps.disconnect.call();
      if (live()) this.deps.latency.stop();
    });
  }

  private async connectAndSubscribe(live: Live): Promise<void> {
    if (!live()) return;
    await this.deps.connect.call();
    for (const topic of appTopics) {
      if (!live()) return;
      await this.deps.subscribe.call(topic.value);
    }
  }

  /**
   * Queues a socket sequence behind the ones asked for before it. It starts once they have
   * ended (each ends at its next step once overtaken) and checks before every step that no later
   * wish came.
   */
  private sequence(steps: (live: Live) => Promise<void>): Promise<void> {
    const sequencing = this.sequencing;
    const turn = sequencing.wishes.begin();
    const live: Live = () => turn.isCurrent;
    const run = sequencing.tail.then(() => (live() ? steps(live) : undefined)).catch(this.report);
    sequencing.tail = run;
    return run;
  }

  private followSessionEvents(): void {
    if (this.sessionEvents.length > 0) return;
    this.sessionEvents = [
      this.deps.socketReopenings.call().subscribe(() => {
        this.refetch('refreshAfterOutage');
        this.deps.afterOutage?.();
      }),
      this.deps.signIns.call().subscribe(() => this.refetch('refreshAfterSignIn')),
    ];
  }

  private refetch(kind: 'refreshAfterOutage' | 'refreshAfterSignIn'): void {
    for (const service of this.deps.services) {
      try {
        service[kind]?.().catch(this.report);
      } catch (error) {
        this.report(error);
      }
    }
  }
}
