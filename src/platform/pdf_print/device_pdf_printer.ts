import { base64Of } from '../files/app_files';
import type { PdfPrinter } from './pdf_print';

/** The part of the print plugin that this layer uses. */
export interface PrinterPluginApi {
  printBase64(options: { name?: string; data: string; mimeType: string }): Promise<void>;
}

/** The phone's system print dialog over the print plugin, which takes the document as Base64. */
export class DevicePdfPrinter implements PdfPrinter {
  constructor(private readonly plugin: PrinterPluginApi) {}

  print(bytes: Uint8Array, title: string): Promise<void> {
    return this.plugin.printBase64({ name: title, data: base64Of(bytes), mimeType: 'application/pdf' });
  }
}
