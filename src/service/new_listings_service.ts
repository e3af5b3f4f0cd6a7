import { PairListService } from '@/service/pair_list_service';

/** The newly listed pairs (pair type 2), with live prices. */
export class NewListingsService extends PairListService {}
