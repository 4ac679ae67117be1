import { Equatable } from '../../../core/bloc/equatable';
import type {
  PrescriptionAddListProductResponse,
  PrescriptionAddProductModel,
} from '../../../network/model/prescription/prescription_add_product_models';

export enum PrescriptionAddStates {
  onLoading = 'PrescriptionAddStates.onLoading',
  onLoaded = 'PrescriptionAddStates.onLoaded',
  onError = 'PrescriptionAddStates.onError',
}

export enum OnPrescriptionAddState {
  onLoading = 'OnPrescriptionAddState.onLoading',
  onSuccess = 'OnPrescriptionAddState.onSuccess',
  onError = 'OnPrescriptionAddState.onError',
}

export interface PrescriptionAddChanges {
  readonly state?: PrescriptionAddStates;
  readonly productprescription?: PrescriptionAddListProductResponse;
  readonly message?: string;
  readonly addProduct?: PrescriptionAddProductModel;
  readonly onAddstate?: OnPrescriptionAddState;
  readonly addMessage?: string;
}

export class PrescriptionAddState extends Equatable {
  constructor(
    /** the product search */
    readonly state: PrescriptionAddStates = PrescriptionAddStates.onLoaded,
    /** the last search answer that read */
    readonly productprescription: PrescriptionAddListProductResponse | null = null,
    readonly message: string = '',
    readonly addProduct: PrescriptionAddProductModel | null = null,
    /** the last add; `onLoading` also before any add */
    readonly onAddstate: OnPrescriptionAddState = OnPrescriptionAddState.onLoading,
    /** why the last add did not go through, as the screen shows it */
    readonly addMessage: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.productprescription, this.message, this.addProduct, this.onAddstate, this.addMessage];
  }

  copyWith(c: PrescriptionAddChanges): PrescriptionAddState {
    return new PrescriptionAddState(
      c.state ?? this.state,
      c.productprescription ?? this.productprescription,
      c.message ?? this.message,
      c.addProduct ?? this.addProduct,
      c.onAddstate ?? this.onAddstate,
      c.addMessage ?? this.addMessage,
    );
  }
}
