/*
 * Holds what the store editor shows as one read-only value, with a separate status for the
 * description save and the logo upload. INITIAL supplies both the defaults and, through KEYS, the
 * field names handed to FieldState; copyWith builds the next state from the current one.
 */
import { FieldState } from '../../../core/bloc/field_state';
import type { DecorationUpdateLogoModel } from '../../../network/model/decoration/decoration_update_logo_model';
import type { PickedFile } from '../../../platform/image_picker/image_picker';

export enum DecorationEditStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

/**
 * An upload starts at onLoading and returns to onInitial, passing onSuccess or onError on the way
 * unless the image was too big.
 */
export enum UpdateLogo {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface DecorationEditValues {
  /** The description save's status. */
  state: DecorationEditStates;
  /**
   * Shared by the save and the upload, so the later of the two overwrites it.
   */
  message: string | null;
  merchantDescription: string | null;
  updateImgLogo: UpdateLogo;
  updateResponse: DecorationUpdateLogoModel | null;
  isImagebig: boolean;
  /** The picked logo, shown in place of the stored one. */
  imgPath: PickedFile | null;
  /** The last logo failure came from the picker (a cancel, mostly), not from the upload. */
  failedAtPick: boolean;
}

const INITIAL: DecorationEditValues = {
  state: DecorationEditStates.onInitial,
  message: null,
  merchantDescription: null,
  updateImgLogo: UpdateLogo.onInitial,
  updateResponse: null,
  isImagebig: false,
  imgPath: null,
  failedAtPick: false,
};

const KEYS = Object.keys(INITIAL) as Array<keyof DecorationEditValues>;

export class DecorationEditState extends FieldState<DecorationEditValues> implements DecorationEditValues {
  /**
   * Declared for typing only: a real field here could be initialised to undefined after the base
   * constructor has run.
   */
  declare readonly state: DecorationEditStates;
  declare readonly message: string | null;
  declare readonly merchantDescription: string | null;
  declare readonly updateImgLogo: UpdateLogo;
  declare readonly updateResponse: DecorationUpdateLogoModel | null;
  declare readonly isImagebig: boolean;
  declare readonly imgPath: PickedFile | null;
  declare readonly failedAtPick: boolean;

  constructor(values: Partial<DecorationEditValues> = {}) {
    super(KEYS, { ...INITIAL, ...values });
  }

  /** A value not given keeps the old one. */
  copyWith(changes: Partial<DecorationEditValues>): DecorationEditState {
    return new DecorationEditState(this.withDefined(changes));
  }
}
