import { ListShippingServiceModel } from '../../../network/model/order/list_shipping_service_model';
import { Data2, OrderlistModel } from '../../../network/model/order/orderlist_model';
import type { OrderlistRequestModel } from '../../../network/model/order/orderlist_request_model';
import { EccomerceData, ListEcomerceModel } from '../../../network/model/report/list_ecomerce_model';
import { UpdateStatusModel, type UpdateStatusRequestModel } from '../../../network/model/order/update_status_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { OrderBloc } from './order_bloc';

/** Lets every pending step of the controller run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** One call the controller made, answered when the test says so. */
export interface HeldCall<A, R> {
  readonly arg: A;
  answer(reply: R): void;
  fail(error: unknown): void;
}

function holder<A, R>(calls: HeldCall<A, R>[]) {
  return (arg: A) => new Promise<R>((resolve, reject) => calls.push({ arg, answer: resolve, fail: reject }));
}

/** An order row as the list answers it. */
export function orderRow(id: number, fields: Record<string, unknown> = {}): Data2 {
  return Data2.fromJson({ id: String(id), increment_id: `ORD-${id}`, status: 'processing', allow_pickup: 1, ...fields });
}

/** One page of the list holding the given rows. */
export function orderPage(rows: readonly Data2[], message = 'Success'): OrderlistModel {
  return OrderlistModel.fromJson({ code: 200, message, data: { data: rows.map((r) => r.toJson()) } });
}

export const SHIPPING = ListShippingServiceModel.fromJson({ code: 200, data: { list: [{ code: 'REG', title: 'Reguler' }] } });
export const PLATFORMS = [new EccomerceData({ id: 1, ecommerce_code: 'TKP', ecommerce_name: 'Pasar Kita', value: false })];

const unused = () => Promise.reject(new Error('not a call of the order list'));
const DETAIL_CALLS_UNUSED = {
  getDetailOrder: unused,
  submitChangeItemOrder: unused,
  getSearchProduct: unused,
  getMerchantLabel: unused,
  postOrderExportData: unused,
  getLabelPage: unused,
};

/** The order controller's server calls, each held until the test answers it. */
export class HeldOrders {
  readonly pages: HeldCall<OrderlistRequestModel, OrderlistModel>[] = [];
  readonly updates: HeldCall<UpdateStatusRequestModel, UpdateStatusModel>[] = [];
  readonly services: HeldCall<undefined, ListShippingServiceModel>[] = [];
  readonly platforms: HeldCall<undefined, ListEcomerceModel>[] = [];
  readonly crash = new RecordingCrashReporter();

  bloc(): OrderBloc {
    const services = holder(this.services);
    const platforms = holder(this.platforms);
    return new OrderBloc({
      orders: {
        getOrderListData: holder(this.pages),
        getUpdateStatusData: holder(this.updates),
        getData: () => services(undefined),
        ...DETAIL_CALLS_UNUSED,
      },
      platforms: { getEcomerceData: () => platforms(undefined) },
      crash: this.crash,
    });
  }

  /** Answers the filter choices the controller asked for when it was made. */
  async answerChoices(): Promise<void> {
    this.platforms[0].answer(new ListEcomerceModel('200', 'Success', PLATFORMS));
    await settle();
    this.services[0].answer(SHIPPING);
    await settle();
  }

  /** The request of a list call, as sent. */
  request(i = -1) {
    return this.pages.at(i)!.arg.toJson();
  }
}

export const updateAnswer = (code: number, message = 'ok') => UpdateStatusModel.fromJson({ code, message });
