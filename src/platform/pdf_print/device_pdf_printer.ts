import { base64Of } from '../files/app_files';
import type { PdfPrinter } from './pdf_print';

/** The part of the print plugin that this layer uses. */
export interface PrinterPluginApi {
  printBase64(options: { name?: string; data: string; mimeType: string }): Promise<void>;
  printHtml(options: { name?: string; html: string }): Promise<void>;
}

/** The phone's system print dialog over the print plugin, which takes the document as Base64. */
export class DevicePdfPrinter implements PdfPrinter {
  constructor(private readonly plugin: PrinterPluginApi) {}

  print(bytes: Uint8Array, title: string): Promise<void> {
    return this.plugin.printBase64({ name: title, data: base64Of(bytes), mimeType: 'application/pdf' });
  }

  /** A web view prints no frame of its own page; the frame's (already sanitised) document goes as HTML. */
  printFrame(frame: HTMLIFrameElement, title: string): Promise<void> {
    return this.plugin.printHtml({ name: title, html: frame.srcdoc });
  }
}
