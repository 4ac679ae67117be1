import { Equatable } from '../../../core/bloc/equatable';
import type { Header, Items } from '../../../network/model/prescription/prescription_detail_model';
import type { Reason } from '../../../network/model/prescription/prescription_step_models';

export enum PrescriptionDetailStates {
  oninitial = 'PrescriptionDetailStates.oninitial',
  onLoading = 'PrescriptionDetailStates.onLoading',
  onLoaded = 'PrescriptionDetailStates.onLoaded',
  onSuccess = 'PrescriptionDetailStates.onSuccess',
  onError = 'PrescriptionDetailStates.onError',
  onEmpty = 'PrescriptionDetailStates.onEmpty',
}

/** A quantity refused before sending: the line's field goes back to the quantity the offer holds. */
export interface QtyRefusal {
  readonly lineId: string;
  readonly message: string;
  /** counts the refusals, so the same line refused twice is told twice */
  readonly seq: number;
}

export interface PrescriptionDetailChanges {
  readonly state?: PrescriptionDetailStates;
  readonly header?: Header | null;
  readonly items?: readonly Items[] | null;
  readonly rejectreason?: readonly Reason[];
  readonly message?: string;
  readonly sum?: number;
  readonly totalqty?: number;
  readonly merchantNotes?: string;
  readonly detailId?: string | null;
  readonly loadSeq?: number;
  readonly reasonsFailed?: boolean;
  readonly qtyRefusal?: QtyRefusal | null;
}

export class PrescriptionDetailState extends Equatable {
  constructor(
    readonly state: PrescriptionDetailStates = PrescriptionDetailStates.oninitial,
    readonly header: Header | null = null,
    readonly items: readonly Items[] | null = null,
    readonly rejectreason: readonly Reason[] | null = null,
    readonly message: string = '',
    readonly sum: number = 0.0,
    readonly totalqty: number = 0,
    readonly merchantNotes: string = '',
    /** the prescription whose header and lines are held; null when its last load did not answer them */
    readonly detailId: string | null = null,
    /** counts the detail answers, so a fresh answer never equals the one before it */
    readonly loadSeq: number = 0,
    /** the reject reasons did not load; they are asked again when the reject dialog opens */
    readonly reasonsFailed: boolean = false,
    /** the last quantity refused; it is not a step's outcome, so the offer stays as it was */
    readonly qtyRefusal: QtyRefusal | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.state,
      this.header,
      this.items,
      this.rejectreason,
      this.message,
      this.sum,
      this.totalqty,
      this.merchantNotes,
      this.detailId,
      this.loadSeq,
      this.reasonsFailed,
      this.qtyRefusal,
    ];
  }

  copyWith(c: PrescriptionDetailChanges): PrescriptionDetailState {
    const keep = <T>(next: T | undefined, current: T): T => (next === undefined ? current : next);
    return new PrescriptionDetailState(
      c.state ?? this.state,
      keep(c.header, this.header),
      keep(c.items, this.items),
      c.rejectreason ?? this.rejectreason,
      c.message ?? this.message,
      c.sum ?? this.sum,
      c.totalqty ?? this.totalqty,
      c.merchantNotes ?? this.merchantNotes,
      keep(c.detailId, this.detailId),
      c.loadSeq ?? this.loadSeq,
      c.reasonsFailed ?? this.reasonsFailed,
      keep(c.qtyRefusal, this.qtyRefusal),
    );
  }
}
