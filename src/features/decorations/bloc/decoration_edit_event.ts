export abstract class DecorationEditEvent {}

/** Saves the store description. */
export class DecorationNoteDescriptionsEvent extends DecorationEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The description field's whole text changed. */
export class MerchantDescriptionsEvent extends DecorationEditEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Picks an image and uploads it as the store logo at once. */
export class UpdateLogoEvent extends DecorationEditEvent {}
