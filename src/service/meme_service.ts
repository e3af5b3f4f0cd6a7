import { PairListService } from '@/service/pair_list_service';

/** The meme pairs (pair tag 1), with live prices. */
export class MemeService extends PairListService {}
