import { ok, err, type Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import { UnknownFailure, type Failure } from '@/core/error/failure';
import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';
import { GlobalService } from '@/service/global_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/** A socket repository whose messages the test (or a real socket manager) supplies. */
export class MessageSourceRepository extends WebSocketRepository {
  constructor(private readonly source: Observable<WebSocketMessage>) {
    super();
  }
  connect(): Promise<void> {
    return Promise.resolve();
  }
  disconnect(): Promise<void> {
    return Promise.resolve();
  }
  subscribe(): Promise<boolean> {
    return Promise.resolve(true);
  }
  unsubscribe(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getSubscribedTopics(): string[] {
    return [];
  }
  refreshUserToken(): Promise<void> {
    return Promise.resolve();
  }
  receiveSocketData(): Observable<WebSocketMessage> {
    return this.source;
  }
}

/** The real dispatch and relay services over a message source, started. */
export async function liveServices(source: Observable<WebSocketMessage>) {
  const dispatch = new WebsocketDispatchService(
    new GetWebsocketDataStreamUseCase(new MessageSourceRepository(source)),
  );
  const global = new GlobalService(dispatch);
  await dispatch.initialize();
  await global.initialize();
  return { dispatch, global };
}

/** Live services fed by hand: `push` sends one server frame's topic and data. */
export async function liveFeed() {
  const messages = new Subject<WebSocketMessage>();
  const services = await liveServices(messages);
  return {
    ...services,
    push(topic: string, data: unknown): void {
      messages.next({ topic, data: JSON.stringify(data) });
    },
    /** An all-ticker push: pair id to its price and change. */
    tickers(entries: Record<string, { p1?: string; c?: string }>): void {
      messages.next({
        topic: 'all_ticker',
        data: JSON.stringify(Object.entries(entries).map(([key, t]) => ({ key, ...t }))),
      });
    },
  };
}

/** A reply the test completes by hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A loader whose replies the test scripts: queued results answer at once, or `hold()` makes the
 * next call wait for the test. Records every argument it was called with.
 */
export class ScriptedLoader<P, T> {
  readonly calls: P[] = [];
  private readonly script: (Result<T, Failure> | Deferred<Result<T, Failure>>)[] = [];
  /** Answer when the script is empty. */
  fallback: Result<T, Failure> = err(new UnknownFailure('nothing scripted'));

  answer(...results: Result<T, Failure>[]): this {
    this.script.push(...results);
    return this;
  }

  succeed(value: T): this {
    return this.answer(ok(value));
  }

  fail(message = 'down'): this {
    return this.answer(err(new UnknownFailure(message)));
  }

  hold(): Deferred<Result<T, Failure>> {
    const d = deferred<Result<T, Failure>>();
    this.script.push(d);
    return d;
  }

  call = (param: P): Promise<Result<T, Failure>> => {
    this.calls.push(param);
    const next = this.script.shift() ?? this.fallback;
    return 'promise' in next ? next.promise : Promise.resolve(next);
  };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Everything a stream publishes, in order. */
export function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}
