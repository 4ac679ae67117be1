/*
 * Stands in for both prescription repositories in tests and builds the JSON they answer with. A
 * repository call is recorded with its arguments, then answered by the function a test has set
 * under the same method name, or by a plain 200 when there is none. The raw answer passes through
 * the real model's fromJson, so tests exercise parsing too. Set an answer before the bloc makes
 * the call.
 */
import { PrescriptionAddListProductResponse, PrescriptionAddProductModel } from '../../../network/model/prescription/prescription_add_product_models';
import { PrescriptionDetailModel } from '../../../network/model/prescription/prescription_detail_model';
import { PrescriptionListModel, type PrescriptionListRequestModel } from '../../../network/model/prescription/prescription_list_model';
import {
  PrescriptionAcceptModel,
  PrescriptionDeleteModel,
  PrescriptionProcessModel,
  PrescriptionRejectModel,
  PrescriptionRejectReasonModel,
  PrescriptionUpdateQtyModel,
} from '../../../network/model/prescription/prescription_step_models';
import type { PrescriptionDetailRepository } from '../../../repository/interface/prescription_detail_repository';
import type { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';

/**
 * What a scripted call yields: JSON still to be parsed, or an Error value that makes the call
 * reject.
 */
type Answer = Record<string, unknown> | Error;

/** A deferred answer, for tests that hold a call open. */
export function later<T = Answer>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so resolve is assigned before it is returned. There
  // is no reject: resolving with an Error fails the call once settle sees it.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const settle = async <T>(a: Answer | Promise<Answer>, read: (json: Record<string, unknown>) => T): Promise<T> => {
  // Awaiting takes a ready answer and a deferred one alike.
  const v = await a;
  if (v instanceof Error) throw v;
  return read(v);
};

/** Answers by operation; each call is recorded with its arguments. */
export class FakePrescriptions implements PrescriptionListRepository, PrescriptionDetailRepository {
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * Keyed by method name; never[] lets a test assign functions with whatever parameters that
   * method has.
   */
  answers: Record<string, (...args: never[]) => Answer | Promise<Answer>> = {};
  private answer(op: string, args: unknown[]): Answer | Promise<Answer> {
    // Recorded before the answer is worked out, so a call held open or about to fail is already
    // counted.
    this.calls.push([op, ...args]);
    const f = this.answers[op] as ((...a: unknown[]) => Answer | Promise<Answer>) | undefined;
    // The reason list needs a body even by default, because the detail bloc marks a 200 without
    // one as failed.
    return f ? f(...args) : { code: 200, message: `${op} ok`, data: op === 'getPrescriptionReasonList' ? { body: [] } : undefined };
  }
  callsOf(op: string): unknown[][] {
    // Drops the operation name: after getPrescriptionAccept('7'), callsOf('getPrescriptionAccept')
    // gives [['7']].
    return this.calls.filter((c) => c[0] === op).map((c) => c.slice(1));
  }
  prescriptionGetList(r: PrescriptionListRequestModel) {
    // Records the request as JSON, so tests compare plain fields.
    return settle(this.answer('prescriptionGetList', [r.toJson()]), PrescriptionListModel.fromJson);
  }
  getPrescriptionDetail(id: string) {
    return settle(this.answer('getPrescriptionDetail', [id]), PrescriptionDetailModel.fromJson);
  }
  getPrescriptionAccept(id: string) {
    return settle(this.answer('getPrescriptionAccept', [id]), PrescriptionAcceptModel.fromJson);
  }
  getPrescriptionReject(id: string, reason: string) {
    return settle(this.answer('getPrescriptionReject', [id, reason]), PrescriptionRejectModel.fromJson);
  }
  getPrescriptionProcess(id: string, notes: string) {
    return settle(this.answer('getPrescriptionProcess', [id, notes]), PrescriptionProcessModel.fromJson);
  }
  getPrescriptionReasonList() {
    return settle(this.answer('getPrescriptionReasonList', []), PrescriptionRejectReasonModel.fromJson);
  }
  postPrescriptionUpdateQty(lineId: string, prescriptionId: number, qty: number) {
    return settle(this.answer('postPrescriptionUpdateQty', [lineId, prescriptionId, qty]), PrescriptionUpdateQtyModel.fromJson);
  }
  getPrescriptionDelete(lineId: string) {
    return settle(this.answer('getPrescriptionDelete', [lineId]), PrescriptionDeleteModel.fromJson);
  }
  getAddProductPrescription(phrase: string) {
    return settle(this.answer('getAddProductPrescription', [phrase]), PrescriptionAddListProductResponse.fromJson);
  }
  postPrescroptionAdd(id: string, productId: number) {
    return settle(this.answer('postPrescroptionAdd', [id, productId]), PrescriptionAddProductModel.fromJson);
  }
}

export const line = (id: string, price: number, qtyMerchant: number, qtyOrigin = 1) => ({
  id,
  prescription_id: 70,
  product_name: `Obat ${id}`,
  price_value: price,
  qty_merchant: qtyMerchant,
  qty_origin: qtyOrigin,
});

/**
 * Without items the key is left out altogether, while an empty array is truthy and stays in; the
 * detail bloc shows no lines either way.
 */
export const detailAnswer = (id: string, status: string, items?: unknown[]) => ({
  code: 200,
  message: 'OK',
  data: {
    allowProcess: 1,
    header: { attachment_path: [`/cdn/resep-${id}-1.jpg`], id, status, prescription_number: `RX-${id}`, customer_firstname: `Pasien ${id}` },
    ...(items ? { items } : {}),
  },
});
