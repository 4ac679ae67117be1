import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';
import type { HistoryRack } from './detail_stock_adjusment_response';

const absentAsNull = (v: unknown) => (v === undefined ? null : v);

/**
 * One counted line of a document, as the add form, the line editor and the reload of a stored
 * document build it. Quantities are in the counted unit unless named base.
 */
export class ItemsCreate {
  readonly itemId?: number;
  readonly sku?: string;
  readonly description?: string;
  /** "Total Stok Lama" */
  readonly currentQty?: number;
  /** new total minus old stock */
  readonly existQty?: number;
  /** "Total Stok Baru" */
  readonly newQty?: number;
  readonly baseQty?: number;
  readonly unitId?: number;
  readonly baseUnitId?: number;
  /** HPP of one counted unit */
  readonly itemCost?: number;
  readonly lastAdjustment?: number;
  /** the stock before the count */
  readonly oldStok: number;
  readonly rackLocation?: string;
  /** base units in one counted unit */
  readonly unitConversion: number;
  /** the counted unit's code */
  readonly unitDescription?: string;
  readonly subtotal?: number;
  readonly notes?: string;
  /** the stored line's change log, sent back as it came */
  readonly historyRack?: HistoryRack[];

  constructor(fields: Partial<ItemsCreate> & Pick<ItemsCreate, 'oldStok' | 'unitConversion'>) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    this.oldStok = fields.oldStok;
    this.unitConversion = fields.unitConversion;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      item_id: absentAsNull(this.itemId),
      sku: absentAsNull(this.sku),
      description: absentAsNull(this.description),
      current_qty: absentAsNull(this.currentQty),
      exist_qty: absentAsNull(this.existQty),
      new_qty: absentAsNull(this.newQty),
      base_qty: absentAsNull(this.baseQty),
      unit_id: absentAsNull(this.unitId),
      base_unit_id: absentAsNull(this.baseUnitId),
      item_cost: absentAsNull(this.itemCost),
      last_adjustment: absentAsNull(this.lastAdjustment),
      old_stok: this.oldStok,
      rack_location: absentAsNull(this.rackLocation),
      conversion: this.unitConversion,
      unit_description: absentAsNull(this.unitDescription),
      subtotal: absentAsNull(this.subtotal),
      notes: absentAsNull(this.notes),
    };
    if (this.historyRack) out.history_rack = this.historyRack.map((r) => r.toJson());
    return out;
  }
}

/** The batch line of a counted line. */
export class BatchsCreate {
  readonly itemId?: number;
  readonly batchNo?: string;
  /** as the batch search or the batch entry gives it */
  readonly expiredDate?: string;
  readonly qty?: number;
  readonly unitId?: number;

  constructor(fields: Partial<BatchsCreate> = {}) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  toJson(): JsonMap {
    return {
      item_id: absentAsNull(this.itemId),
      batch_no: absentAsNull(this.batchNo),
      expired_date: absentAsNull(this.expiredDate),
      qty: absentAsNull(this.qty),
      unit_id: absentAsNull(this.unitId),
    };
  }
}

/** The header of a document as it is created or stored again, with its lines. */
export class CreateStokAdjustmentModel {
  readonly merchantId?: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly transactionDate?: string;
  /** "1" Stok Opname, "2" Stok Awal */
  readonly adjustmentTypeId?: string;
  readonly locationId?: string;
  /** 1 when the count also adjusts the HPP */
  readonly costAdjustment?: number;
  /** "-" for an empty description */
  readonly remark?: string;
  readonly totalQty?: number;
  readonly totalBaseQty?: number;
  readonly totalAmount?: number;
  readonly items?: ItemsCreate[];
  readonly batchs?: BatchsCreate[];

  constructor(fields: Partial<CreateStokAdjustmentModel> = {}) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      merchant_id: absentAsNull(this.merchantId),
      transaction_date: absentAsNull(this.transactionDate),
      adjustment_type_id: absentAsNull(this.adjustmentTypeId),
      location_id: absentAsNull(this.locationId),
      cost_adjustment: absentAsNull(this.costAdjustment),
      remark: absentAsNull(this.remark),
      total_qty: absentAsNull(this.totalQty),
      total_base_qty: absentAsNull(this.totalBaseQty),
      total_amount: absentAsNull(this.totalAmount),
    };
    if (this.items) out.items = this.items.map((i) => i.toJson());
    if (this.batchs) out.batchs = this.batchs.map((b) => b.toJson());
    return out;
  }
}

export const CreateUpdateStokAdjustmentData = defineRecord('CreateUpdateStokAdjustmentData', {
  id: 'text',
  stock_adjustment_no: 'text',
});
export type CreateUpdateStokAdjustmentData = InstanceType<typeof CreateUpdateStokAdjustmentData>;

/** Reply of the create and of the store again; code 200 on success. */
export const CreateUpdateStokAdjustmentResponse = defineRecord('CreateUpdateStokAdjustmentResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => CreateUpdateStokAdjustmentData },
  message: 'text',
});
export type CreateUpdateStokAdjustmentResponse = InstanceType<typeof CreateUpdateStokAdjustmentResponse>;
