import { Equatable } from '../../../core/bloc/equatable';
import type { DecorationUpdateLogoModel } from '../../../network/model/decoration/decoration_update_logo_model';
import type { PickedFile } from '../../../platform/image_picker/image_picker';

export enum DecorationEditStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export enum UpdateLogo {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface DecorationEditValues {
  /** The description save's status. */
  state: DecorationEditStates;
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

export class DecorationEditState extends Equatable implements DecorationEditValues {
  readonly state!: DecorationEditStates;
  readonly message!: string | null;
  readonly merchantDescription!: string | null;
  readonly updateImgLogo!: UpdateLogo;
  readonly updateResponse!: DecorationUpdateLogoModel | null;
  readonly isImagebig!: boolean;
  readonly imgPath!: PickedFile | null;
  readonly failedAtPick!: boolean;

  constructor(values: Partial<DecorationEditValues> = {}) {
    super();
    Object.assign(this, INITIAL, values);
  }

  get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as Array<keyof DecorationEditValues>).map((k) => this[k]);
  }

  /** A value not given keeps the old one. */
  copyWith(changes: Partial<DecorationEditValues>): DecorationEditState {
    const next: Partial<DecorationEditValues> = {};
    for (const key of Object.keys(INITIAL) as Array<keyof DecorationEditValues>) {
      (next as Record<string, unknown>)[key] = changes[key] === undefined ? this[key] : changes[key];
    }
    return new DecorationEditState(next);
  }
}
