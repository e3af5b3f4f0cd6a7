import type { Token } from '@/core/di/locator';
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { AccountPositionService } from '@/service/account_position_service';
import { AccountTradeService } from '@/service/account_trade_service';
import { CoinService } from '@/service/coin_service';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { GlobalService } from '@/service/global_service';
import { PublicTradeService } from '@/service/public_trade_service';
import { UserAssetsService } from '@/service/user_assets_service';
import { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

import type { LaunchedService } from './app_lifecycle';

/** The services the launch starts, in order; the pair lists start with the screens that show them. */
export const launchServices: readonly Token<LaunchedService>[] = [
  WebsocketDispatchService,
  GlobalService,
  DecimalConfigService,
  PublicTradeService,
  UserAssetsService,
  AccountPositionService,
  AccountTradeService,
  CoinService,
  AccountCrossEquityService,
];
