export abstract class MerchantInfoEvent {}

/** (Re)loads the profile; the edit screens send it after a save and from their back arrow. */
export class MerchantInfoInitialState extends MerchantInfoEvent {}
