/*
 * Holds the prescription picker's phase, its loaded rows, the search text and the picked id as one
 * immutable value. The bloc moves from state to state through copyWith, and props lists the fields
 * that equality covers.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTablePrescriptions } from '../../../network/localdb/db_table_prescriptions';

export enum PrescriptionPOSStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface PrescriptionPOSFields {
  state: PrescriptionPOSStates;
  message: string;
  listPrescriptions: DBTablePrescriptions[];
  selectedPrescriptions: number;
  search: string;
}

/**
 * Allows null next to a missing field, so the constructor can be fed straight from the nullable
 * fields of an existing state.
 */
type Given = { [K in keyof PrescriptionPOSFields]?: PrescriptionPOSFields[K] | null };

export class PrescriptionPOSState extends Equatable {
  readonly state: PrescriptionPOSStates;
  readonly message: string | null;
  readonly listPrescriptions: DBTablePrescriptions[] | null;
  readonly selectedPrescriptions: number | null;
  readonly search: string | null;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? PrescriptionPOSStates.onLoaded;
    this.message = f.message ?? null;
    this.listPrescriptions = f.listPrescriptions ?? null;
    this.selectedPrescriptions = f.selectedPrescriptions ?? null;
    this.search = f.search ?? null;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): PrescriptionPOSState {
    // An empty list or an empty search is a value and replaces the old one, which is how a refresh
    // clears the rows. Null does not, so a picked id stays until another is picked.
    return new PrescriptionPOSState({
      state: f.state ?? this.state,
      message: f.message ?? this.message,
      listPrescriptions: f.listPrescriptions ?? this.listPrescriptions,
      selectedPrescriptions: f.selectedPrescriptions ?? this.selectedPrescriptions,
      search: f.search ?? this.search,
    });
  }

  /**
   * A new field has to be added here as well; otherwise two states that differ in it alone would
   * compare as equal.
   */
  get props() {
    return [this.state, this.message, this.listPrescriptions, this.selectedPrescriptions, this.search];
  }
}
