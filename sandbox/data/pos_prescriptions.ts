/*
 * Builds the prescriptions of a merchant from its catalogue, customers, doctors and patients, and
 * expands one into the nested row the till reads. A stored prescription holds people by id but its
 * items by reference, so `prescriptionRow` looks the people up again in the same per-merchant
 * lists. Building and output both price lines through `lineSubTotal`, which keeps the discount cap
 * and the printed total on the same basis.
 */
import type { SandboxState } from '../state';
import { baseUnit, catalogue, type PosItem, unitPrice } from './pos_catalogue';
import { DAY_MS, type PosMerchant, SEED_EPOCH, stamp } from './pos_common';
import type { Changed } from './pos_paging';
import { customerRow, customers, doctorRow, doctors, patientRow, patients } from './pos_people';

/**
 * Stores no price: amounts are worked out from the item and its unit whenever they are needed.
 */
interface PrescriptionLine {
  item: PosItem;
  /** Index of the sold unit in the item's ladder. */
  unitIndex: number;
  /**
   * Counted in the sold unit, not the base unit. A quantity of 2 in a unit with conversion 10 is
   * 20 base units.
   */
  qty: number;
  /**
   * A flat charge added once per line, whatever the quantity.
   */
  tuslah: number;
  powder: string | null;
}

export interface PosPrescription extends Changed {
  id: number;
  no: string;
  customerId: number;
  /** Null for a prescription written without a known doctor. */
  doctorId: number | null;
  patientId: number;
  lines: PrescriptionLine[];
  /**
   * An amount, not a percentage, and never more than the sum of the lines.
   */
  discount: number;
  remark: string | null;
  createdAt: number;
}

/**
 * `prescriptionRow` picks by (prescription id + line index) modulo the length, without a random
 * draw. Prescription 5, second line, gives (5 + 1) % 6 = 0, the first text. Reordering or
 * extending the list changes the doses of existing prescriptions.
 */
const DOSES = ['3 x 1 sesudah makan', '2 x 1 sehari', '1 x 1 malam hari', '3 x 1 sendok takar', 'Bila perlu', '2 x 1 sebelum makan'];

/** The merchant's written prescriptions waiting at the till, each with one to four lines. */
export function prescriptions(state: SandboxState, merchant: PosMerchant): PosPrescription[] {
  return state.slot(`pos_prescriptions:${merchant.merchantId}`, (rng) => {
    const items = catalogue(state, merchant).items.filter((it) => it.status === '1');
    const prescribed = items.filter((it) => it.categoryName === 'Obat Keras');
    // A catalogue without active "Obat Keras" items falls back to all active items, so lines can
    // still be filled.
    const pool = prescribed.length > 0 ? prescribed : items;
    const customerList = customers(state, merchant);
    const doctorList = doctors(state, merchant);
    const patientList = patients(state, merchant);
    const list: PosPrescription[] = [];
    for (let id = 1; id <= 45; id++) {
      const createdAt = SEED_EPOCH - rng.int(0, 120) * DAY_MS - rng.int(0, 86_399) * 1000;
      const lines: PrescriptionLine[] = [];
      const count = rng.int(1, 4);
      for (let i = 0; i < count; i++) {
        const item = rng.pick(pool);
        // The second unit is used only when the item has one. The tenfold quantity depends on the
        // first unit having conversion 1, whichever unit was chosen: a draw of 3 becomes 30. Only
        // the first line can be a powder.
        lines.push({
          item,
          unitIndex: item.units.length > 1 && rng.next() < 0.3 ? 1 : 0,
          qty: rng.int(1, item.units.length > 1 ? 3 : 2) * (item.units[0].conversion === 1 && rng.next() < 0.6 ? 10 : 1),
          tuslah: rng.pick([0, 0, 500, 1000, 2000]),
          powder: i === 0 && rng.next() < 0.15 ? 'Puyer Racikan' : null,
        });
      }
      // Needed before the push, because the discount is capped by it.
      const gross = lines.reduce((sum, l) => sum + lineSubTotal(l), 0);
      // The number holds location, year and month, and id: location 5, March 2024, id 7 gives
      // RSP/5/2403/0007. `slice(1)` keeps the default doctor out, so a prescription has either a
      // named doctor or null. With a gross of 1,800 and a drawn discount of 2,500 the cap leaves
      // 1,800, so the total stops at zero.
      list.push({
        id,
        no: `RSP/${merchant.locationId}/${stamp(createdAt).slice(2, 7).replace('-', '')}/${String(id).padStart(4, '0')}`,
        customerId: rng.next() < 0.3 ? 1 : rng.pick(customerList).id,
        doctorId: rng.next() < 0.1 ? null : rng.pick(doctorList.slice(1)).id,
        patientId: rng.pick(patientList).id,
        lines,
        discount: rng.next() < 0.25 ? Math.min(gross, rng.pick([1000, 2500, 5000])) : 0,
        remark: rng.next() < 0.3 ? 'Ambil sore hari' : null,
        createdAt,
        changedAt: createdAt,
      });
    }
    return list;
  });
}

/**
 * A unit price of 1,500, quantity 10 and tuslah 500 give 15,500.
 */
function lineSubTotal(line: PrescriptionLine): number {
  return unitPrice(line.item, line.item.units[line.unitIndex]) * line.qty + line.tuslah;
}

export function prescriptionRow(state: SandboxState, merchant: PosMerchant, p: PosPrescription): Record<string, unknown> {
  const customer = customers(state, merchant).find((c) => c.id === p.customerId);
  const doctor = p.doctorId === null ? undefined : doctors(state, merchant).find((d) => d.id === p.doctorId);
  const patient = patients(state, merchant).find((x) => x.id === p.patientId);
  const gross = p.lines.reduce((sum, l) => sum + lineSubTotal(l), 0);
  const qty = p.lines.reduce((sum, l) => sum + l.qty, 0);
  // Converts each line before adding, as lines may use different units: 2 at conversion 10 plus 5
  // at conversion 1 make 25, while `qty` is 7.
  const baseQty = p.lines.reduce((sum, l) => sum + l.qty * l.item.units[l.unitIndex].conversion, 0);
  const row: Record<string, unknown> = {};
  // A person who is not found leaves the key out altogether instead of setting it to null; the id
  // field further down is still written.
  if (customer) row.Customer = customerRow(customer, merchant);
  if (doctor) row.Doctor = doctorRow(doctor, merchant);
  if (patient) row.Patient = patientRow(patient, merchant);
  // The last purchase price is multiplied by the conversion so that it refers to the sold unit,
  // like `item_price`. `uid` is the position within this prescription and restarts at 1 each time.
  row.detail_prescription = p.lines.map((l, index) => {
    const unit = l.item.units[l.unitIndex];
    const price = unitPrice(l.item, unit);
    return {
      base_qty: l.qty * unit.conversion,
      base_unit_id: baseUnit(l.item).unitId,
      def_pack: 1,
      description: DOSES[(p.id + index) % DOSES.length],
      is_track_batch_no: l.item.trackBatch ? 1 : 0,
      item_description: l.item.group,
      item_id: l.item.itemId,
      item_name: l.item.name,
      item_name_powder: l.powder,
      item_price: price,
      item_type: String(l.item.itemType),
      join_code: null,
      last_purchase: l.item.lastPurchase * unit.conversion,
      old_price: price,
      prescription_powder_id: l.powder ? 1 : 0,
      puid: unit.unitId,
      qty: l.qty,
      req_qty: l.qty,
      size: 0,
      size_unit: null,
      sub_total: lineSubTotal(l),
      tuslah: l.tuslah,
      uid: index + 1,
      unit_conversion: unit.conversion,
      unit_id: unit.unitId,
    };
  });
  return {
    ...row,
    created_at: stamp(p.createdAt),
    created_by: 1,
    customer_id: p.customerId,
    doctor_id: p.doctorId,
    id: p.id,
    location_id: merchant.locationId,
    merchant_id: merchant.merchantId,
    patient_id: p.patientId,
    prescription_no: p.no,
    remark: p.remark,
    // Decimal columns of the back office come as text.
    total_amount: (gross - p.discount).toFixed(2),
    total_base_qty: baseQty.toFixed(2),
    total_dicount: p.discount.toFixed(2),
    total_dicount_pct: '0',
    total_dicount_pct_amount: '0.00',
    total_qty: qty.toFixed(2),
    transaction_date: stamp(p.createdAt),
    transaction_status: 1,
    updated_at: stamp(p.changedAt),
    updated_by: 1,
  };
}
