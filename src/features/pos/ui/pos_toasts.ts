import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { CartPosBloc } from '../bloc/cart_pos_bloc';
import type { CartStepEvent } from '../bloc/cart_pos_event';

/** The kit's toast box: the success text once a step has finished, else the step's failure text. */
export function toastOutcome(ok: boolean, success: string, failure: string): void {
  showToastWidget({ message: ok ? success : failure, type: ok ? TypeToastWidget.success : TypeToastWidget.error });
}

/** Sends a change of the cart; when the cart refuses it, the cashier is told why. Answers whether it was refused. */
export async function changeCart(cart: CartPosBloc, step: CartStepEvent): Promise<boolean> {
  await cart.add(step);
  if (step.refusal === null) return false;
  showToastWidget({ message: step.refusal, type: TypeToastWidget.error });
  return true;
}

export const PARK_FAILED = 'Transaksi gagal ditunda';
export const CANCEL_FAILED = 'Transaksi gagal dibatalkan';
export const ITEM_ADD_FAILED = 'Item gagal ditambahkan';
export const PRESCRIPTION_ADD_FAILED = 'Resep gagal ditambahkan';
