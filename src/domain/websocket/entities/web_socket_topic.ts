/** A socket topic; `value` travels in the subscribe frames and comes back as a message's topic. */
export abstract class WebSocketTopic {
  abstract readonly value: string;

  /** The per-pair ticker topic, "ticker." followed by the pair id. */
  static ticker(pairId: string): TickerTopic {
    return new TickerTopic(pairId);
  }

  toString(): string {
    return this.value;
  }
}

export class TickerTopic extends WebSocketTopic {
  static readonly prefix = 'ticker.';

  constructor(readonly pairId: string) {
    super();
  }

  get value(): string {
    return `${TickerTopic.prefix}${this.pairId}`;
  }
}

class FixedTopic extends WebSocketTopic {
  constructor(readonly value: string) {
    super();
  }
}

export class AllTickerTopic extends FixedTopic {
  static readonly instance = new AllTickerTopic('all_ticker');
}

export class PublicTradeTopic extends FixedTopic {
  static readonly instance = new PublicTradeTopic('public_trade');
}

export class UserAssetsTopic extends FixedTopic {
  static readonly instance = new UserAssetsTopic('asset');
}

export class PositionTopic extends FixedTopic {
  static readonly instance = new PositionTopic('position');
}

export class PoolTopic extends FixedTopic {
  static readonly instance = new PoolTopic('pool');
}

export class OpenOrdersTopic extends FixedTopic {
  static readonly instance = new OpenOrdersTopic('trade');
}

export class CrossEquityTopic extends FixedTopic {
  static readonly instance = new CrossEquityTopic('cross_equity');
}

/** The topics the app root subscribes at launch and on resume, in this order. */
export const appTopics: readonly WebSocketTopic[] = [
  AllTickerTopic.instance,
  PublicTradeTopic.instance,
  UserAssetsTopic.instance,
  PositionTopic.instance,
  PoolTopic.instance,
  OpenOrdersTopic.instance,
  CrossEquityTopic.instance,
];

/** The desktop-link socket's one topic; it has no topic class. */
export const loginAppGrantTopic = 'login_app_grant';
