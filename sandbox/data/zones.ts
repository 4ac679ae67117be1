/**
 * The administrative zones of Indonesia the zone lookups answer: a few provinces, each with some
 * regencies, districts and villages (with their postcodes). Every seeded store's own zones are here,
 * so its address form opens on them.
 */
type VillageSeed = readonly [id: number, name: string, postcode: number];
/**
 * Ids grow by prefix from level to level: regency 3171 lies in province 31, district 317101 in
 * that regency and village 3171011001 in that district. The lookups never read a parent out of the
 * digits, though; they rely on nesting alone, so an entry placed under the wrong parent is
 * answered there.
 */
interface DistrictSeed {
  readonly id: number;
  readonly name: string;
  readonly villages: readonly VillageSeed[];
}
interface RegencySeed {
  readonly id: number;
  readonly name: string;
  readonly districts: readonly DistrictSeed[];
}
interface ProvinceSeed {
  readonly id: number;
  readonly name: string;
  readonly regencies: readonly RegencySeed[];
}

/**
 * Regency and district ids must stay unique across the whole table, not just within one parent,
 * because districtRows and villageRows get a single id and stop at the first match. Postcodes are
 * no key: Aren Jaya and Duren Jaya share 17111. Many village ids exceed the signed 32-bit range,
 * which a plain number holds exactly but bitwise operators would change.
 */
const ZONES: readonly ProvinceSeed[] = [
  {
    id: 11,
    name: 'Aceh',
    regencies: [
      {
        id: 1171,
        name: 'Kota Banda Aceh',
        districts: [{ id: 117101, name: 'Baiturrahman', villages: [[1171011001, 'Peuniti', 23241], [1171011002, 'Ateuk Jawo', 23242]] }],
      },
    ],
  },
  {
    id: 31,
    name: 'DKI Jakarta',
    regencies: [
      {
        id: 3171,
        name: 'Jakarta Pusat',
        districts: [
          { id: 317101, name: 'Gambir', villages: [[3171011001, 'Gambir', 10110], [3171011002, 'Kebon Kelapa', 10120]] },
          { id: 317102, name: 'Menteng', villages: [[3171021001, 'Menteng', 10310], [3171021002, 'Cikini', 10330]] },
        ],
      },
      {
        id: 3174,
        name: 'Jakarta Selatan',
        districts: [
          { id: 317401, name: 'Kebayoran Baru', villages: [[3174011001, 'Senayan', 12190], [3174011002, 'Melawai', 12160]] },
          {
            id: 317405,
            name: 'Kebayoran Lama',
            villages: [
              [3174051001, 'Grogol Selatan', 12220],
              [3174051002, 'Grogol Utara', 12210],
              [3174051003, 'Cipulir', 12230],
            ],
          },
        ],
      },
    ],
  },
  {
    id: 32,
    name: 'Jawa Barat',
    regencies: [
      {
        id: 3271,
        name: 'Kota Bogor',
        districts: [
          { id: 327101, name: 'Bogor Selatan', villages: [[3271011001, 'Batutulis', 16133], [3271011002, 'Empang', 16132]] },
          { id: 327102, name: 'Bogor Timur', villages: [[3271021004, 'Sukasari', 16142], [3271021005, 'Baranangsiang', 16143]] },
        ],
      },
      {
        id: 3273,
        name: 'Kota Bandung',
        districts: [{ id: 327301, name: 'Coblong', villages: [[3273011001, 'Dago', 40135], [3273011002, 'Lebak Siliwangi', 40132]] }],
      },
      {
        id: 3275,
        name: 'Kota Bekasi',
        districts: [
          { id: 327501, name: 'Bekasi Timur', villages: [[3275011001, 'Aren Jaya', 17111], [3275011002, 'Duren Jaya', 17111]] },
          { id: 327504, name: 'Bekasi Selatan', villages: [[3275041001, 'Pekayon Jaya', 17148], [3275041003, 'Kayuringin Jaya', 17144]] },
        ],
      },
      {
        id: 3276,
        name: 'Kota Depok',
        districts: [
          { id: 327601, name: 'Pancoran Mas', villages: [[3276011001, 'Depok', 16431], [3276011002, 'Mampang', 16433]] },
          { id: 327606, name: 'Beji', villages: [[3276061001, 'Beji', 16421], [3276061004, 'Kemiri Muka', 16423]] },
        ],
      },
    ],
  },
  {
    id: 33,
    name: 'Jawa Tengah',
    regencies: [
      {
        id: 3374,
        name: 'Kota Semarang',
        districts: [{ id: 337401, name: 'Semarang Tengah', villages: [[3374011001, 'Sekayu', 50132], [3374011002, 'Kembangsari', 50133]] }],
      },
    ],
  },
  {
    id: 36,
    name: 'Banten',
    regencies: [
      {
        id: 3671,
        name: 'Kota Tangerang',
        districts: [{ id: 367101, name: 'Tangerang', villages: [[3671011001, 'Sukarasa', 15111], [3671011002, 'Babakan', 15118]] }],
      },
      {
        id: 3674,
        name: 'Kota Tangerang Selatan',
        districts: [
          { id: 367401, name: 'Serpong', villages: [[3674011001, 'Cilenggang', 15310], [3674011006, 'Lengkong Karya', 15310]] },
          { id: 367402, name: 'Pamulang', villages: [[3674021001, 'Pamulang Barat', 15417], [3674021002, 'Benda Baru', 15418]] },
        ],
      },
    ],
  },
];

/**
 * The table records no country, so id 1 is tied to it here; another id gets an empty list rather
 * than an error.
 */
export function provinceRows(countryId: number): Array<{ id: number; province_name: string }> {
  return countryId === 1 ? ZONES.map((p) => ({ id: p.id, province_name: p.name })) : [];
}

/**
 * An unknown province gives an empty list through the fallback, so callers need no null check. For
 * 31 the rows are 3171 Jakarta Pusat and 3174 Jakarta Selatan, in table order.
 */
export function regencyRows(provinceId: number): Array<{ id: number; regency_name: string }> {
  return (ZONES.find((p) => p.id === provinceId)?.regencies ?? []).map((r) => ({ id: r.id, regency_name: r.name }));
}

/**
 * Each row repeats the ids and names of its regency and province, so the caller can show the full
 * path without another lookup.
 */
export function districtRows(regencyId: number): Array<Record<string, unknown>> {
  // A regency holds no link to its province, so the search goes province by province to keep the
  // owner in hand. For 3276 it passes 11 and 31, finds the regency under 32, and returns Pancoran
  // Mas and Beji with province_id 32.
  for (const p of ZONES) {
    const regency = p.regencies.find((r) => r.id === regencyId);
    if (!regency) continue;
    return regency.districts.map((d) => ({
      district_name: d.name,
      id: d.id,
      province_id: p.id,
      province_name: p.name,
      regency_id: regency.id,
      regency_name: regency.name,
    }));
  }
  return [];
}

/**
 * Needs only the district id; the two levels above are walked to reach it and leave no trace in
 * the rows.
 */
export function villageRows(districtId: number): Array<{ id: number; postcode: number; village_name: string }> {
  for (const p of ZONES) {
    for (const r of p.regencies) {
      const district = r.districts.find((d) => d.id === districtId);
      // The seed tuple is unpacked by position, so its order of id, name, postcode matters:
      // [3171021002, 'Cikini', 10330] becomes id 3171021002, postcode 10330, village_name
      // 'Cikini'.
      if (district) return district.villages.map(([id, village_name, postcode]) => ({ id, postcode, village_name }));
    }
  }
  return [];
}

/** The names of a nested chain of zone ids, or null when the ids do not nest. */
export function zoneNames(
  provinceId: number,
  regencyId: number,
  districtId: number,
  villageId: number,
): { province: string; regency: string; district: string; village: string; postcode: number } | null {
  // Each step searches only inside the zone found before it, and a miss carries undefined down the
  // chain. So 31, 3171, 317101, 3171011002 gives Kebon Kelapa with 10120, while 32 with 3171 ends
  // in null although both ids exist.
  const p = ZONES.find((z) => z.id === provinceId);
  const r = p?.regencies.find((z) => z.id === regencyId);
  const d = r?.districts.find((z) => z.id === districtId);
  const v = d?.villages.find(([id]) => id === villageId);
  // A found village already implies its three parents, but testing all four lets the compiler
  // treat each as defined below.
  if (!p || !r || !d || !v) return null;
  return { province: p.name, regency: r.name, district: d.name, village: v[1], postcode: v[2] };
}
