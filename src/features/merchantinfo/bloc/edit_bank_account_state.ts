/*
 * Holds the documents form as one immutable value that the controller replaces through copyWith.
 * Picking and saving keep separate statuses, so a save can report its result without disturbing
 * that of the last pick, while both write their text to the same message field.
 */
import { FieldState } from '../../../core/bloc/field_state';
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
  /**
   * Like dataKTP, either the stored address or the data address of a new picture.
   */
  dataBank: string;
  /**
   * For display only; a save does not send the two names.
   */
  nameFileKTP: string;
  nameFileBank: string;
  /** Sent back unchanged. */
  namaFileNPWP: string;
  /** The picking's status. */
  states: EditBankAccountStates;
  /**
   * Shared by failed picks and save results, so it must be read together with the status that was
   * just set.
   */
  mesage: string;
  updateResponse: DefaultResponseModel | null;
  updateBankAndKTPState: UpdateBankAndKTPState;
  /**
   * Lowered at the start of each pick and save, so that a second over-size file raises it anew.
   */
  isImagebig: boolean;
  /** Why the last picked file was not taken (empty, or not a picture); null when it was. */
  pictureRefusal: string | null;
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
  pictureRefusal: null,
};

/**
 * Taken from INITIAL, so a new field needs its starting value there to be among the keys given to
 * the base class.
 */
const KEYS = Object.keys(INITIAL) as Array<keyof EditBankAccountValues>;

export class EditBankAccountState extends FieldState<EditBankAccountValues> implements EditBankAccountValues {
  /**
   * "declare" gives these fields a type without creating them; a real field here could be
   * initialised after super() and overwrite the base class's value with undefined.
   */
  declare readonly dataKTP: string;
  declare readonly dataBank: string;
  declare readonly nameFileKTP: string;
  declare readonly nameFileBank: string;
  declare readonly namaFileNPWP: string;
  declare readonly states: EditBankAccountStates;
  declare readonly mesage: string;
  declare readonly updateResponse: DefaultResponseModel | null;
  declare readonly updateBankAndKTPState: UpdateBankAndKTPState;
  declare readonly isImagebig: boolean;
  declare readonly pictureRefusal: string | null;

  constructor(values: Partial<EditBankAccountValues> = {}) {
    super(KEYS, { ...INITIAL, ...values });
  }

  /**
   * An explicit null counts as a change: that is how a pick or a save clears pictureRefusal.
   */
  copyWith(changes: Partial<EditBankAccountValues>): EditBankAccountState {
    return new EditBankAccountState(this.withDefined(changes));
  }
}
