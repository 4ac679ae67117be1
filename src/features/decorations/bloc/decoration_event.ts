export abstract class DecorationEvent {}

/** Loads (or reloads) the merchant profile. */
export class DecorationInitialsEvent extends DecorationEvent {}

/** Loads the marketplace's shipping methods. */
export class DecorationShipmentsEvent extends DecorationEvent {}

/** Picks an image and uploads it as the store banner. */
export class UpdateBannerEvent extends DecorationEvent {}
