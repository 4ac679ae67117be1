/** One page of a master-data list: the download's watermark, the page (from 1) and its size. */
export class MasterDataRequestModel {
  constructor(
    readonly last_update: string,
    readonly page: number,
    readonly limit: number,
  ) {}
}

export class ShiftRequestModel extends MasterDataRequestModel {}
export class PaymentTermRequestModel extends MasterDataRequestModel {}
export class PaymentTypeRequestModel extends MasterDataRequestModel {}
export class MultiPriceRequestModel extends MasterDataRequestModel {}
export class PrescriptionsRequestModel extends MasterDataRequestModel {}
export class DoctorRequestModel extends MasterDataRequestModel {}
export class CustomerRequestModel extends MasterDataRequestModel {}
