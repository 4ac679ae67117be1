import type {
  CreateStokAdjustmentModel,
  CreateUpdateStokAdjustmentResponse,
} from '../../network/model/stockopname/create_stok_adjustment_model';
import type { DetailStockAdjusmentResponse } from '../../network/model/stockopname/detail_stock_adjusment_response';
import type { ItemUnitStokopnameResponse } from '../../network/model/stockopname/item_unit_stokopname_response';
import type { ListLocationStokopnameResponse } from '../../network/model/stockopname/list_location_stokopname_response';
import type { ListProductStokopnameResponse } from '../../network/model/stockopname/list_product_stokopname_response';
import type { ListStockAdjusmentResponse } from '../../network/model/stockopname/list_stock_adjusment_response';
import type { SearchBatchEdResponse } from '../../network/model/stockopname/search_batch_ed_response';
import type { UpdateStatusStokopnameResponse } from '../../network/model/stockopname/update_status_stokopname_response';

/**
 * The point-of-sale back office's stock counts: the merchant's locations, items and batches, and
 * the stock-adjustment documents. Every call reads the selected location and the tokens afresh.
 * An error answer with a body comes back as the call's record, so callers judge its `code`; an
 * answer-less failure is raised.
 */
export abstract class StockopnameRepository {
  /** The first 15 locations of the merchant. */
  abstract getListLocationStokopname(): Promise<ListLocationStokopnameResponse>;
  /** A page of an item's batches at the stored location. */
  abstract getListSearchBatchEd(itemId: number, limit: number, page: number, search: string): Promise<SearchBatchEdResponse>;
  /** A page of 15 items of the stored location. */
  abstract getProductstokopnameList(page: number, search: string): Promise<ListProductStokopnameResponse>;
  /** A page of 15 documents, newest first; dates as "yyyy-MM-dd" or null, status "" for all. */
  abstract getListStockAdjusment(
    endDate: string | null,
    page: number,
    search: string,
    startDate: string | null,
    status: string,
  ): Promise<ListStockAdjusmentResponse>;
  abstract getDetailsStockAdjusment(id: string): Promise<DetailStockAdjusmentResponse>;
  /** "2" confirms, "3" cancels. */
  abstract putUpdateStatusStokopname(status: string, id: string): Promise<UpdateStatusStokopnameResponse>;
  abstract postCreateStokAdjustment(model: CreateStokAdjustmentModel): Promise<CreateUpdateStokAdjustmentResponse>;
  /** Stores the whole document again: its header, every line and every batch line. */
  abstract putUpdateStokAdjusment(model: CreateStokAdjustmentModel, id: string): Promise<CreateUpdateStokAdjustmentResponse>;
  /** The unit options of an item. */
  abstract getItemUnitStokopname(itemId: number): Promise<ItemUnitStokopnameResponse>;
}
