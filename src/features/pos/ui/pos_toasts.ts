import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';

/** The kit's toast box: the success text once a step has finished, else the step's failure text. */
export function toastOutcome(ok: boolean, success: string, failure: string): void {
  showToastWidget({ message: ok ? success : failure, type: ok ? TypeToastWidget.success : TypeToastWidget.error });
}

export const PARK_FAILED = 'Transaksi gagal ditunda';
export const CANCEL_FAILED = 'Transaksi gagal dibatalkan';
export const ITEM_ADD_FAILED = 'Item gagal ditambahkan';
export const PRESCRIPTION_ADD_FAILED = 'Resep gagal ditambahkan';
