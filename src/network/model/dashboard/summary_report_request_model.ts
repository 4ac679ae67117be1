/*
 * Builds the JSON body that asks for the summary report. SummaryReportRequestModel.toJson calls
 * toJson on the filter, which does the same for whichever of its parts are set. Scalars that are
 * unset go out as null, whereas unset nested objects are left out entirely.
 */
import type { RecordInit } from '../json_fields';

export class Transaction {
  readonly date_transactions?: string;
  readonly platform_transactions?: string;

  constructor(init: RecordInit<Transaction> = {}) {
    // Field initialisers run before the constructor body, so the values given here replace any
    // defaults.
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      date_transactions: this.date_transactions ?? null,
      platform_transactions: this.platform_transactions ?? null,
    };
  }
}

export class RejectReason {
  readonly date_reject_reason?: string;
  readonly platform_reject_reason?: string;

  constructor(init: RecordInit<RejectReason> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      date_reject_reason: this.date_reject_reason ?? null,
      platform_reject_reason: this.platform_reject_reason ?? null,
    };
  }
}

export class Period {
  readonly period?: string;

  constructor(init: RecordInit<Period> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { period: this.period ?? null };
  }
}

export class SelectedFilter {
  readonly transaction?: Transaction;
  readonly reject_reason?: RejectReason;
  readonly period?: Period;

  constructor(init: RecordInit<SelectedFilter> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    // An empty filter gives {}, and one with just a period of "week" gives
    // {"period":{"period":"week"}}, with no keys for the other two parts.
    const out: Record<string, unknown> = {};
    if (this.transaction) out.transaction = this.transaction.toJson();
    if (this.reject_reason) out.reject_reason = this.reject_reason.toJson();
    if (this.period) out.period = this.period.toJson();
    return out;
  }
}

/** The body of POST "/summary"; the repository fills in the merchant and, when unset, the filter. */
export class SummaryReportRequestModel {
  /**
   * Writable, unlike the filter fields, because the merchant is set after construction; until then
   * the body carries 0.
   */
  merchant_id = 0;
  page?: number;
  limit?: number;
  selected_filter?: SelectedFilter;

  constructor(init: RecordInit<SummaryReportRequestModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      merchant_id: this.merchant_id,
      page: this.page ?? null,
      limit: this.limit ?? null,
    };
    if (this.selected_filter) out.selected_filter = this.selected_filter.toJson();
    return out;
  }
}
