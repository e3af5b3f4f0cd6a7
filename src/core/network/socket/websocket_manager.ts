import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import { DynamicExt } from '@/core/extensions/dynamic_ext';

import {
  DisconnectReason,
  disconnectReasonFromCloseCode,
  disconnectReasonText,
} from './disconnect_reason';
import { ReconnectBackoff } from './reconnect_backoff';
import { SilenceWatch } from './silence_watch';
import { WebSocketChannel } from './web_socket_channel';
import type { WebSocketFactory } from './web_socket_factory';
import { WebSocketMessage } from './web_socket_message';
import { WebSocketState, webSocketStateText } from './web_socket_state';
import { WebsocketAddress } from './websocket_address';

/** Asked before every connection attempt; only a success counts as an available network. */
export interface NetworkChecker {
  call(): Promise<Result<unknown, Failure>>;
}

/** What the manager needs of the platform and the configuration. */
export interface WebsocketEnvironment {
  readonly createSocket: WebSocketFactory;
  /** The configured socket base address (`WSS_ENDPOINT`). */
  readonly wssBaseUrl: () => string;
  /** The platform name sent as "PLATFORM". */
  readonly getPlatform: () => Promise<string>;
  /** The device and app headers of the opening handshake. */
  readonly getRequestHeaders: () => Promise<Readonly<Record<string, string>>>;
  /** Uniform doubles in [0, 1) for the reconnect jitter. */
  readonly random?: () => number;
}

export interface WebsocketManagerOptions {
  /** A desktop-link socket: "login/app/apply" with the scanned code instead of a token. */
  readonly isLinkDesktopWallet?: boolean;
  readonly apiKey?: string;
  readonly userToken?: string;
  /**
   * A topic the server pushes every second: while it is wanted, a channel silent for
   * `SILENCE_LIMIT_MS` counts as dead. "all_ticker" on the shared manager; none on a desktop link.
   */
  readonly heartbeatTopic?: string;
}

/** What the manager tells its listeners about the connection itself. */
export type WebsocketConnectionEvent =
  /** A channel opened again after a drop: whatever changed meanwhile was not pushed. */
  'reopened';

/**
 * Keeps one WebSocket connection: remembers the wanted topics and subscribes them on every
 * connection, hands each server frame on as a `WebSocketMessage`, and reconnects with back-off
 * after every drop except a close with 1000 or 1008.
 */
export class WebsocketManager {
  private readonly isLinkDesktopWallet: boolean;
  private readonly apiKey: string | undefined;
  private userToken: string | undefined;
  private readonly backoff: ReconnectBackoff;
  private state: WebSocketState = WebSocketState.disconnected;
  private readonly wanted = new Set<string>();
  private channel: WebSocketChannel | undefined;
  private readonly messages = new Subject<WebSocketMessage>();
  // Bumped by every connect, disconnect and timer attempt; an attempt that finds another value
  // after an await was overtaken and ends without opening a channel.
  private intent = 0;
  // Bumped by every token refresh; an overtaken refresh neither assigns nor connects.
  private tokenRefresh = 0;
  // Set by `disconnect`, cleared by `connect`: a subscribe then only remembers its topic.
  private stoppedByCaller = false;
  private callerDisconnects = 0;
  // Whether the channel being made replaces one that dropped.
  private afterDrop = false;
  private readonly heartbeatTopic: string | undefined;
  private readonly silence: SilenceWatch;
  private readonly events = new Subject<WebsocketConnectionEvent>();

  constructor(
    private readonly networkChecker: NetworkChecker,
    private readonly env: WebsocketEnvironment,
    options: WebsocketManagerOptions = {},
  ) {
    this.isLinkDesktopWallet = options.isLinkDesktopWallet ?? false;
    this.apiKey = options.apiKey;
    this.userToken = options.userToken;
    const heartbeat = options.heartbeatTopic;
    this.heartbeatTopic = heartbeat;
    this.backoff = new ReconnectBackoff(env.random ?? Math.random);
    this.silence = new SilenceWatch(() => heartbeat !== undefined && this.wanted.has(heartbeat));
  }

  async connect(): Promise<void> {
    this.stoppedByCaller = false;
    if (this.state === WebSocketState.connecting || this.state === WebSocketState.connected) return;
    const intent = ++this.intent;
    this.updateState(WebSocketState.connecting);
    this.backoff.startOver();
    await this.doConnect(intent);
  }

  async disconnect(): Promise<void> {
    const intent = ++this.intent;
    this.stoppedByCaller = true;
    this.callerDisconnects += 1;
    this.afterDrop = false;
    this.updateState(WebSocketState.disconnecting);
    await this.doDisconnect(true);
    // A connect issued while the channel was closing wins.
    if (intent === this.intent) this.updateState(WebSocketState.disconnected);
  }

  async subscribe(topic: string): Promise<boolean> {
    if (this.wanted.has(topic)) return true;
    this.wanted.add(topic);
    if (topic === this.heartbeatTopic) this.silence.heard();
    if (this.state === WebSocketState.connected) this.doSubscription(topic);
    // After the caller's own disconnect (a pause, a closed link) only `connect` opens again.
    else if (this.state === WebSocketState.disconnected && !this.stoppedByCaller) {
      await this.connect();
    }
    return true;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- async like subscribe; effects happen at once
  async unsubscribe(topic: string): Promise<boolean> {
    if (!this.wanted.has(topic)) return true;
    this.wanted.delete(topic);
    if (this.state === WebSocketState.connected) this.doUnsubscription(topic);
    return true;
  }

  getSubscribedTopics(): string[] {
    return [...this.wanted];
  }

  async refreshUserToken(token: string): Promise<void> {
    const refresh = ++this.tokenRefresh;
    const ownDisconnect = this.callerDisconnects + 1;
    // Taken at once: a connect that comes while the old channel closes opens with it.
    this.userToken = token;
    await this.disconnect();
    // A later refresh (a sign-out after a sign-in) came during the close: it alone counts.
    if (refresh !== this.tokenRefresh) return;
    // A disconnect (a pause) came during the close and no connect after it: the next connect
    // uses the new token. A connect that overtook it has opened with the new token already.
    if (this.callerDisconnects !== ownDisconnect && this.stoppedByCaller) return;
    await this.connect();
  }

  receiveSocketData(): Observable<WebSocketMessage> {
    return this.messages.asObservable();
  }

  /** Connection events, not replayed. */
  connectionEvents(): Observable<WebsocketConnectionEvent> {
    return this.events.asObservable();
  }

  private async doConnect(intent: number): Promise<void> {
    const available = await this.isNetworkAvailable();
    if (intent !== this.intent) return;
    if (!available) {
      DynamicExt.log('WebSocket, Network not available, delaying reconnect');
      if (this.state === WebSocketState.reconnecting) {
        this.armReconnectTimer(this.backoff.nextDelay());
      } else {
        this.scheduleReconnect(DisconnectReason.networkError);
      }
      return;
    }
    try {
      const platform = await this.env.getPlatform();
      const headers = await this.env.getRequestHeaders();
      if (intent !== this.intent) return;
      // The address carries the token or the desktop code, so it is never logged.
      const address = this.buildAddress(platform);
      this.retireChannel();
      const channel = new WebSocketChannel(this.env.createSocket(address, headers));
      this.channel = channel;
      DynamicExt.log('WebSocket, connect success');
      this.updateState(WebSocketState.connected);
      DynamicExt.log(`WebSocket, Send all subscriptions topics, ${[...this.wanted].join(', ')}`);
      for (const topic of this.wanted) this.doSubscription(topic);
      channel.listen({
        onOpen: () => this.onChannelOpen(channel),
        onFrame: (data) => {
          this.silence.heard();
          this.readFrame(data);
        },
        onError: () => {
          DynamicExt.log('WebSocket, listen.onError.');
          this.handleDisconnection(DisconnectReason.networkError, channel);
        },
        onDone: (code, reason) => {
          DynamicExt.log(
            `WebSocket, connection closed, status code: ${String(code)}, reason: ${String(reason)}`,
          );
          this.handleDisconnection(disconnectReasonFromCloseCode(code), channel);
        },
      });
    } catch {
      DynamicExt.log('WebSocket, connect failure.');
      // An attempt overtaken by a later connect or disconnect leaves the newer one alone.
      if (intent !== this.intent) return;
      this.handleDisconnection(DisconnectReason.networkError, this.channel);
    }
  }

  /**
   * The back-off starts over only once a handshake has completed, so a refused handshake backs
   * off like a failed ping. An opening after a drop is announced.
   */
  private onChannelOpen(channel: WebSocketChannel): void {
    if (channel !== this.channel) return;
    this.backoff.startOver();
    this.watchSilence(channel);
    if (!this.afterDrop) return;
    this.afterDrop = false;
    this.events.next('reopened');
  }

  /**
   * Arms the check for an open channel that has gone silent while the heartbeat topic is wanted.
   * It runs from the opening to the end: a channel that never opens is the back-off's alone.
   */
  private watchSilence(channel: WebSocketChannel): void {
    this.stopSilenceWatch();
    if (this.heartbeatTopic === undefined) return;
    this.silence.start(
      () => channel === this.channel,
      () => {
        DynamicExt.log('WebSocket, no frame within the silence limit, reconnecting');
        this.retireChannel();
        this.handleDisconnection(DisconnectReason.networkError, undefined);
      },
    );
  }

  private stopSilenceWatch(): void {
    this.silence.stop();
  }

  private async isNetworkAvailable(): Promise<boolean> {
    try {
      const result = await this.networkChecker.call();
      return result.isOk();
    } catch {
      return false;
    }
  }

  private buildAddress(platform: string): string {
    const base = this.env.wssBaseUrl();
    return this.isLinkDesktopWallet
      ? WebsocketAddress.desktopLink(base, platform, this.apiKey)
      : WebsocketAddress.realtime(base, platform, this.userToken);
  }

  private doSubscription(topic: string): void {
    const channel = this.channel;
    if (channel === undefined || this.state !== WebSocketState.connected) return;
    const frame = JSON.stringify({ action: 'subscribe', args: [topic] });
    try {
      channel.send(frame);
      DynamicExt.log(`WebSocket, Subscribe success, message: ${frame}`);
    } catch {
      DynamicExt.log(`WebSocket, Subscribe failure, message: ${frame}`);
      this.handleDisconnection(DisconnectReason.networkError, channel);
    }
  }

  private doUnsubscription(topic: string): void {
    const channel = this.channel;
    if (channel === undefined || this.state !== WebSocketState.connected) return;
    const frame = JSON.stringify({ action: 'unsubscribe', args: [topic] });
    try {
      channel.send(frame);
      DynamicExt.log(`WebSocket, Unsubscribe success, message: ${frame}`);
    } catch {
      DynamicExt.log(`WebSocket, Unsubscribe failure, message: ${frame}`);
    }
  }

  private readFrame(data: unknown): void {
    if (typeof data !== 'string') {
      DynamicExt.log('WebSocket, Receive socket raw data type no String');
      return;
    }
    // No line per frame: a frame of thousands of entries would be copied into it on every push.
    let message: WebSocketMessage;
    try {
      const value: unknown = JSON.parse(data);
      if (isJsonObject(value) && !('group' in value)) {
        DynamicExt.log(`WebSocket, Receive data no has group field, skip. data = ${data}`);
        return;
      }
      if (!isJsonObject(value) || typeof value.group !== 'string') {
        throw new Error('frame is not an object with a text "group"');
      }
      // Decoded once: the readers take the value; its text is written only if asked for.
      message = WebSocketMessage.decoded(value.group, value.data ?? null);
    } catch {
      DynamicExt.log('WebSocket, An error occurred in broadcast data.');
      return;
    }
    // Published outside the try: a listener's own error is not a bad frame.
    this.messages.next(message);
  }

  private handleDisconnection(reason: DisconnectReason, from: WebSocketChannel | undefined): void {
    if (from !== undefined && from !== this.channel) return;
    // An ended channel is silent by nature: its watch stops with it.
    this.stopSilenceWatch();
    if (this.state === WebSocketState.disconnecting || this.state === WebSocketState.disconnected) {
      return;
    }
    this.updateState(WebSocketState.disconnecting);
    switch (reason) {
      case DisconnectReason.authError:
        DynamicExt.log('WebSocket, Authentication error, manual intervention required');
        this.updateState(WebSocketState.disconnected);
        return;
      case DisconnectReason.manual:
        this.updateState(WebSocketState.disconnected);
        return;
      case DisconnectReason.networkError:
      case DisconnectReason.serverError:
      case DisconnectReason.unknown:
        this.scheduleReconnect(reason);
        return;
    }
  }

  private scheduleReconnect(reason: DisconnectReason): void {
    if (this.state === WebSocketState.reconnecting) return;
    this.afterDrop = true;
    this.updateState(WebSocketState.reconnecting);
    const delay = this.backoff.nextDelay();
    DynamicExt.log(
      `WebSocket, Scheduling reconnect in ${delay}ms, attempt: ${this.backoff.attempts + 1} (Unlimited), reason: ${disconnectReasonText(reason)}`,
    );
    this.armReconnectTimer(delay);
  }

  private armReconnectTimer(delay: number): void {
    this.backoff.arm(delay, () => void this.runReconnectAttempt());
  }

  private async runReconnectAttempt(): Promise<void> {
    if (this.state !== WebSocketState.reconnecting) return;
    const intent = ++this.intent;
    this.backoff.countAttempt();
    DynamicExt.log(`WebSocket, Executing reconnect attempt ${this.backoff.attempts}`);
    await this.doDisconnect(false);
    if (intent !== this.intent) return;
    await this.doConnect(intent);
  }

  private cancelReconnectTimer(): void {
    this.backoff.cancel();
  }

  private async doDisconnect(isManual: boolean): Promise<void> {
    DynamicExt.log(`WebSocket, Disconnecting, isManual: ${isManual}`);
    this.cancelReconnectTimer();
    this.stopSilenceWatch();
    const channel = this.channel;
    // Dropped before the await: a closing channel's events no longer count.
    this.channel = undefined;
    if (channel !== undefined) await channel.close();
  }

  /** Closes a leftover channel (not awaited) before a new one takes its place. */
  private retireChannel(): void {
    this.stopSilenceWatch();
    const channel = this.channel;
    this.channel = undefined;
    if (channel !== undefined) void channel.close();
  }

  private updateState(state: WebSocketState): void {
    if (this.state === state) return;
    this.state = state;
    DynamicExt.log(`WebSocket state changed to: ${webSocketStateText(state)}`);
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
