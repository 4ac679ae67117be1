import type { ItemUnitStokopnameResponse, UnitItemStokopname } from '../../../network/model/stockopname/item_unit_stokopname_response';

/** The units of an answer of "unit/itemunit"; an answer without them is a failure. */
export function unitsOf(reply: ItemUnitStokopnameResponse): UnitItemStokopname[] {
  const units = reply.data?.body;
  if (!units) throw new Error(`The unit answer has no units (code ${reply.code}: ${reply.message ?? ''})`);
  return units;
}
