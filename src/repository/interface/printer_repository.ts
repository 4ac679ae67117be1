import type { PrinterResponseModel } from '../../network/model/print/printer_response_model';

/** The print endpoint of the point-of-sale server. */
export abstract class PrinterRepository {
  /** The printable data of a sales order. */
  abstract postPrinterResponseModel(salesOrderId: number): Promise<PrinterResponseModel>;
}
