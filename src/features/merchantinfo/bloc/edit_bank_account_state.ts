import { Equatable } from '../../../core/bloc/equatable';
import type { DefaultResponseModel } from '../../../network/model/general/default_response_model';

export enum EditBankAccountStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export enum UpdateBankAndKTPState {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface EditBankAccountValues {
  /** The KTP value to send: its current address, or the data address of a newly picked image. */
  dataKTP: string;
  dataBank: string;
  nameFileKTP: string;
  nameFileBank: string;
  /** Sent back unchanged. */
  namaFileNPWP: string;
  /** The picking's status. */
  states: EditBankAccountStates;
  mesage: string;
  updateResponse: DefaultResponseModel | null;
  updateBankAndKTPState: UpdateBankAndKTPState;
  isImagebig: boolean;
}

const INITIAL: EditBankAccountValues = {
  dataKTP: '',
  dataBank: '',
  nameFileKTP: '',
  nameFileBank: '',
  namaFileNPWP: '',
  states: EditBankAccountStates.onLoading,
  mesage: '',
  updateResponse: null,
  updateBankAndKTPState: UpdateBankAndKTPState.onInitial,
  isImagebig: false,
};

export class EditBankAccountState extends Equatable implements EditBankAccountValues {
  readonly dataKTP!: string;
  readonly dataBank!: string;
  readonly nameFileKTP!: string;
  readonly nameFileBank!: string;
  readonly namaFileNPWP!: string;
  readonly states!: EditBankAccountStates;
  readonly mesage!: string;
  readonly updateResponse!: DefaultResponseModel | null;
  readonly updateBankAndKTPState!: UpdateBankAndKTPState;
  readonly isImagebig!: boolean;

  constructor(values: Partial<EditBankAccountValues> = {}) {
    super();
    Object.assign(this, INITIAL, values);
  }

  get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as Array<keyof EditBankAccountValues>).map((k) => this[k]);
  }

  copyWith(changes: Partial<EditBankAccountValues>): EditBankAccountState {
    const next: Partial<EditBankAccountValues> = {};
    for (const key of Object.keys(INITIAL) as Array<keyof EditBankAccountValues>) {
      (next as Record<string, unknown>)[key] = changes[key] === undefined ? this[key] : changes[key];
    }
    return new EditBankAccountState(next);
  }
}
