import { Equatable } from '../../../core/bloc/equatable';

export enum ShareStates {
  onInitial = 'onInitial',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

/** What the last receipt-image step was. */
export enum ShareAction {
  download = 'download',
  share = 'share',
}

export interface ShareFields {
  states: ShareStates;
  imageFiledir: string;
  action: ShareAction;
  message: string;
}

type Given = { [K in keyof ShareFields]?: ShareFields[K] | null };

/** The outcome of the last save or share of a receipt image. */
export class ShareState extends Equatable {
  readonly states: ShareStates | null;
  /** Full path of the last receipt image written. */
  readonly imageFiledir: string;
  readonly action: ShareAction | null;
  /** Why the last step failed. */
  readonly message: string | null;

  constructor(f: Given = {}) {
    super();
    this.states = f.states ?? null;
    this.imageFiledir = f.imageFiledir ?? '';
    this.action = f.action ?? null;
    this.message = f.message ?? null;
  }

  copyWith(f: Given): ShareState {
    return new ShareState({
      states: f.states ?? this.states,
      imageFiledir: f.imageFiledir ?? this.imageFiledir,
      action: f.action ?? this.action,
      message: f.message ?? this.message,
    });
  }

  get props() {
    return [this.states, this.imageFiledir, this.action, this.message];
  }
}
