import { Equatable } from '../../../core/bloc/equatable';
import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { CaptureKey } from '../../../platform/view_capture/view_capture';

export abstract class ShareEvent extends Equatable {}

/** Saves the shown receipt and opens the share sheet with it. */
export class SharePressed extends ShareEvent {
  constructor(
    readonly key: CaptureKey,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.key, this.name];
  }
}

/** Saves the shown receipt to the gallery. */
export class DownloadPressed extends ShareEvent {
  constructor(
    readonly key: CaptureKey,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.key, this.name];
  }
}

/** Saves a receipt rendered off screen and opens the share sheet with it. */
export class SharedFromBackgorundPressed extends ShareEvent {
  constructor(
    readonly png: Uint8Array,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.png, this.name];
  }
}

/** Renders a sale's receipt off screen and saves it to the gallery. */
export class DownloadFromBackgorundPressed extends ShareEvent {
  constructor(
    readonly name: string,
    readonly key: CaptureKey,
    readonly sale: DetailPrinterResponseModel,
  ) {
    super();
  }
  get props() {
    return [this.name, this.key, this.sale];
  }
}
