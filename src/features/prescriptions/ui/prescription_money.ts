import { currencyFormatter } from '../../../shared/util/currency_format';

/** "Rp " and the whole rupiah: 4500 is "Rp 4.500". */
export function rupiah(amount: number | undefined): string {
  return `Rp ${currencyFormatter.format(amount ?? 0)}`;
}
