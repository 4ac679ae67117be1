import type { GeneralResponseModel } from '../../network/model/general/response_model';
import type { ChangeItemRequestModel } from '../../network/model/order/change_item_request_model';
import type { DetailOrderModel } from '../../network/model/order/detail_order_model';
import type { ExportDataModel } from '../../network/model/order/export_data_model';
import type { SearchProductModel } from '../../network/model/product/search_product_model';
import type { ListShippingServiceModel } from '../../network/model/order/list_shipping_service_model';
import type { OrderlistModel } from '../../network/model/order/orderlist_model';
import type { OrderlistRequestModel } from '../../network/model/order/orderlist_request_model';
import type { UpdateStatusModel, UpdateStatusRequestModel } from '../../network/model/order/update_status_model';

/**
 * The one gateway to the marketplace's order calls. An error answer with a body comes back as the
 * call's record; a transport failure is raised; a session without what a call needs fails before
 * anything is sent.
 */
export abstract class OrderRepository {
  /** One page of the shop's orders; the request's merchant id is set from the session. */
  abstract getOrderListData(request: OrderlistRequestModel): Promise<OrderlistModel>;
  /** Moves one order on; the request's merchant id is set from the session. */
  abstract getUpdateStatusData(request: UpdateStatusRequestModel): Promise<UpdateStatusModel>;
  /** The shipping service types the order filter offers. */
  abstract getData(): Promise<ListShippingServiceModel>;
  /** One order, whole; an integer written with a fraction part fails the read. */
  abstract getDetailOrder(id: string): Promise<DetailOrderModel>;
  /** Replaces an ordered product; the answer's `code` is text. */
  abstract submitChangeItemOrder(request: ChangeItemRequestModel): Promise<GeneralResponseModel>;
  /** One page of the shop's own products offered as replacements. */
  abstract getSearchProduct(phrase: string, page: number, limit: number, originalStore: string): Promise<SearchProductModel>;
  /** The shipping label as the server's data text; an error answer gives its body text, or "". */
  abstract getMerchantLabel(id: string): Promise<string>;
  /**
   * The orders of a date range ("dd-MM-yyyy" texts) for the export; an empty or "-" platform
   * asks for every platform.
   */
  abstract postOrderExportData(startDate: string, endDate: string, platform: string): Promise<ExportDataModel>;
  /**
   * The marketplace's shipping-label page of a non-"SHP" order, sent with exactly the headers
   * given and nothing of the shared client's own. An error status still gives its page.
   */
  abstract getLabelPage(id: string, headers: Record<string, string>): Promise<LabelPage>;
}

/** A page the server rendered, with the status and the media type it came with. */
export interface LabelPage {
  readonly status: number;
  readonly html: string;
  /** The answer's Content-Type header; the empty text when there was none. */
  readonly contentType?: string;
}
