import type { Rng } from '../state';
import { DAY_MS, roundTo, SEED_EPOCH, stamp } from './pos_common';
import type { PosBatch, PosItem, PosUnit } from './pos_catalogue';
import { UNITS } from './pos_drug_names';

/** The names of the items that the stock count's awkward cases are seeded on, by case. */
export const COUNT_FIXTURES = {
  /** Listed in BOX; its unit options hold BOX10 before BOX, and its batches fill two pages. */
  nestedCodes: 'Perban Elastis Cokelat',
  /** Listed without its unit conversion. */
  withoutConversion: 'Kapas Gulung Medis',
  /** Batches over three pages. */
  manyBatches: 'Tablet Hisap Jahe Madu',
  /** The unit options answer no unit. */
  withoutUnits: 'Jasa Cek Tensi',
} as const;

/** Batches for the picker's pages; the first page holds ten. */
const NESTED_BATCHES = 14;
const MANY_BATCHES = 23;

function unit(name: keyof typeof UNITS, conversion: number, level: number, basePrice: number, barcode: string | null): PosUnit {
  const u = UNITS[name];
  const p1 = level === 1 ? basePrice : roundTo(basePrice * conversion * 0.95, 100);
  return { unitId: u.id, code: u.code, label: u.label, conversion, level, barcode, prices: [p1, 0, 0] };
}

function batches(rng: Rng, count: number, prefix: string, step: number): PosBatch[] {
  const out: PosBatch[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      batchNo: `${prefix}${String(i + 1).padStart(3, '0')}`,
      expiredDate: stamp(SEED_EPOCH + (90 + i * 30) * DAY_MS).slice(0, 10),
      qty: rng.int(1, 9) * step,
    });
  }
  return out;
}

/**
 * Rewrites the last four items of a catalogue of at least eight into the stock count's awkward
 * cases; smaller catalogues stay as generated. Draws from `rng` after the whole catalogue was
 * generated, so every other item is the same with or without them.
 */
export function seedCountFixtures(items: PosItem[], rng: Rng): void {
  if (items.length < 8) return;
  const [nested, bare, many, service] = items.slice(-4);

  Object.assign(nested, {
    name: COUNT_FIXTURES.nestedCodes,
    units: [
      unit('PCS', 1, 1, nested.basePrice, nested.barcode),
      unit('BOX10', 10, 2, nested.basePrice, null),
      unit('BOX', 100, 3, nested.basePrice, null),
    ],
    listUnitId: UNITS.BOX.id,
    trackBatch: true,
    batches: batches(rng, NESTED_BATCHES, 'KS', 100),
  });
  Object.assign(bare, {
    name: COUNT_FIXTURES.withoutConversion,
    units: [unit('PCS', 1, 1, bare.basePrice, bare.barcode), unit('BOX', 12, 2, bare.basePrice, null)],
    listedWithoutConversion: true,
    trackBatch: true,
    batches: batches(rng, 2, 'PL', 12),
  });
  Object.assign(many, {
    name: COUNT_FIXTURES.manyBatches,
    units: [
      unit('TABLET', 1, 1, many.basePrice, many.barcode),
      unit('STRIP', 10, 2, many.basePrice, null),
      unit('BOX', 100, 3, many.basePrice, null),
    ],
    trackBatch: true,
    batches: batches(rng, MANY_BATCHES, 'VC', 10),
  });
  Object.assign(service, {
    name: COUNT_FIXTURES.withoutUnits,
    units: [unit('PCS', 1, 1, service.basePrice, service.barcode)],
    withoutUnitOptions: true,
    trackBatch: false,
    batches: [],
  });
  for (const item of [nested, bare, many, service]) item.stock = item.batches.reduce((sum, b) => sum + b.qty, 0) || 5;
}
