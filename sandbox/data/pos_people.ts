/*
 * Generates the customers, doctors and patients of a merchant from a seeded random source and
 * converts each record into its output row. Every list is built inside a `state.slot` callback
 * under a key holding the merchant id, with `person` and `dates` supplying the common fields.
 * Values come from one generator in sequence, so adding, removing or reordering a draw changes the
 * values that follow it in that list. Customer 1 and doctor 1 are defaults, and their row
 * converters blank out the personal details drawn for them.
 */
import type { SandboxState } from '../state';
import type { Rng } from '../state';
import { DAY_MS, type PosMerchant, SEED_EPOCH, stamp } from './pos_common';
import type { Changed } from './pos_paging';

/**
 * The list length and order feed `rng.pick`, so adding a name can change the generated people. A
 * woman's name must be added to WOMEN as well.
 */
const FIRST = [
  'Siti', 'Budi', 'Dewi', 'Agus', 'Rina', 'Andi', 'Nur', 'Eko', 'Sri', 'Hendra', 'Wulan', 'Dimas', 'Ayu', 'Rizky', 'Putri', 'Bayu',
  'Lestari', 'Fajar', 'Indah', 'Joko', 'Maya', 'Teguh', 'Ratna', 'Yusuf', 'Fitri', 'Arif', 'Kartika', 'Gilang', 'Nadia', 'Hadi',
  'Melati', 'Rudi', 'Anisa', 'Wahyu', 'Citra', 'Dedi', 'Laras', 'Iwan', 'Sekar', 'Taufik',
];
const LAST = [
  'Rahmawati', 'Santoso', 'Wijaya', 'Saputra', 'Lestari', 'Pratama', 'Hidayat', 'Kusuma', 'Nugroho', 'Setiawan', 'Permata',
  'Handayani', 'Gunawan', 'Susanti', 'Purnomo', 'Maharani', 'Siregar', 'Nasution', 'Harahap', 'Sihombing', 'Simanjuntak',
  'Wibowo', 'Suryani', 'Hasanah', 'Firmansyah', 'Anggraini', 'Kurniawan', 'Utami', 'Ramadhan', 'Safitri',
];
/**
 * `person` derives gender by looking up the first name here. A name that is missing counts as
 * male, so every entry must match the spelling in FIRST exactly.
 */
const WOMEN = new Set(['Siti', 'Dewi', 'Rina', 'Nur', 'Sri', 'Wulan', 'Ayu', 'Putri', 'Lestari', 'Indah', 'Maya', 'Ratna', 'Fitri', 'Kartika', 'Nadia', 'Melati', 'Anisa', 'Citra', 'Laras', 'Sekar']);
const STREETS = ['Jl. Melati', 'Jl. Kenanga', 'Jl. Cempaka Putih', 'Jl. Raya Bogor', 'Jl. Pahlawan', 'Jl. Merdeka', 'Jl. Flamboyan', 'Jl. Anggrek', 'Jl. Kartini', 'Jl. Diponegoro'];
const CITIES = ['Jakarta', 'Depok', 'Bogor', 'Tangerang', 'Bekasi', 'Bandung', 'Semarang', 'Surabaya', 'Medan', 'Yogyakarta'];
const JOBS = ['Karyawan Swasta', 'Wiraswasta', 'Guru', 'Ibu Rumah Tangga', 'Pelajar', 'Pensiunan', 'PNS', 'Perawat'];
const RELIGIONS = ['Islam', 'Kristen', 'Katolik', 'Hindu', 'Buddha'];
/**
 * Pairs of specialty and name suffix. The suffix brings its own comma and space, so an empty one
 * adds nothing to the name. The first pair must stay the general one, because `doctors` takes it
 * by index for the default doctor.
 */
const SPECIALTIES: Array<[string, string]> = [
  ['Umum', ''],
  ['Penyakit Dalam', ', Sp.PD'],
  ['Anak', ', Sp.A'],
  ['Kulit dan Kelamin', ', Sp.KK'],
  ['Saraf', ', Sp.N'],
  ['Jantung', ', Sp.JP'],
  ['Kandungan', ', Sp.OG'],
  ['THT', ', Sp.THT-KL'],
  ['Gigi', ''],
];

interface Person {
  name: string;
  /**
   * 'L' is male and 'P' is female.
   */
  gender: 'L' | 'P';
  /**
   * Date only, cut from the first ten characters of a timestamp.
   */
  birthDate: string;
  birthPlace: string;
  address: string;
  phone: string;
}

/**
 * Properties of the literal are evaluated top to bottom, so their order is also the order of the
 * draws. Age uses 365-day years: draws of 30 and 100 put the birth 30 * 365 + 100 = 11,050 days
 * before SEED_EPOCH. The phone always has 12 digits because the last part is zero-padded: 12 and
 * 4567 give 081200004567.
 */
function person(rng: Rng): Person {
  const first = rng.pick(FIRST);
  return {
    name: `${first} ${rng.pick(LAST)}`,
    gender: WOMEN.has(first) ? 'P' : 'L',
    birthDate: stamp(SEED_EPOCH - rng.int(6, 80) * 365 * DAY_MS - rng.int(0, 364) * DAY_MS).slice(0, 10),
    birthPlace: rng.pick(CITIES),
    address: `${rng.pick(STREETS)} No. ${rng.int(1, 250)}, ${rng.pick(CITIES)}`,
    phone: `08${rng.int(11, 99)}${String(rng.int(0, 99_999_999)).padStart(8, '0')}`,
  };
}

/**
 * The change time is never before the creation time and never after SEED_EPOCH. A record created
 * 100 days before the epoch with a draw of 300 days would land 200 days past it, so it is cut back
 * to the epoch.
 */
function dates(rng: Rng): { createdAt: number; changedAt: number } {
  const createdAt = SEED_EPOCH - rng.int(20, 900) * DAY_MS - rng.int(0, 86_399) * 1000;
  return { createdAt, changedAt: Math.min(SEED_EPOCH, createdAt + rng.int(0, 300) * DAY_MS) };
}

export interface PosCustomer extends Changed, Person {
  id: number;
  code: string;
  isDefault: boolean;
  /**
   * 2 for a member, 1 for everyone else, including the walk-in.
   */
  typeId: number;
  /**
   * Zero unless the customer is a member; the same holds for `balance`.
   */
  creditLimit: number;
  balance: number;
  job: string;
  religion: string;
  email: string | null;
  createdAt: number;
}

export interface PosDoctor extends Changed {
  id: number;
  code: string;
  name: string;
  specialty: string;
  isDefault: boolean;
  phone: string;
  /**
   * A plain '-' for the default doctor, so it is never null.
   */
  practiceAddress: string;
  homeAddress: string;
  createdAt: number;
}

/**
 * Has no `changedAt`, unlike customers and doctors. Paging patients with a watermark therefore
 * needs an accessor passed to `pageOf`; the default one would read undefined, and the comparison
 * would drop every row.
 */
export interface PosPatient extends Person {
  id: number;
  code: string;
  createdAt: number;
}

/** How many customers each merchant has; `SANDBOX_CUSTOMERS` grows the list for benchmarks. */
export function customerCount(): number {
  // An unset or unreadable value parses to NaN and falls back to 150, and so does "0", because
  // zero is falsy. A negative number passes through, which is why `customers` clamps the result.
  return Number.parseInt(process.env.SANDBOX_CUSTOMERS ?? '', 10) || 150;
}

/** The merchant's customers; the first, "PELANGGAN UMUM", is the walk-in default. */
export function customers(state: SandboxState, merchant: PosMerchant): PosCustomer[] {
  return state.slot(`pos_customers:${merchant.merchantId}`, (rng) => {
    const list: PosCustomer[] = [];
    // At least one customer must exist, since id 1 is the walk-in that prescriptions refer to
    // directly.
    const count = Math.max(1, customerCount());
    for (let id = 1; id <= count; id++) {
      const p = person(rng);
      const { createdAt, changedAt } = dates(rng);
      const isDefault = id === 1;
      // The walk-in short-circuits before the draw, so it is never a member and uses up no random
      // value here. About 35% of the others become members.
      const member = !isDefault && rng.next() < 0.35;
      const job = rng.pick(JOBS);
      const religion = rng.pick(RELIGIONS);
      const hasEmail = !isDefault && rng.next() >= 0.4;
      // Limits run in steps of 100,000 and balances in steps of 25,000, each drawn for members
      // only. The id at the end of the mail name keeps it unique when two customers share a name:
      // "Siti Wijaya" with id 7 becomes siti.wijaya7.
      list.push({
        name: isDefault ? 'PELANGGAN UMUM' : p.name,
        gender: p.gender,
        birthDate: p.birthDate,
        birthPlace: p.birthPlace,
        address: p.address,
        phone: p.phone,
        createdAt,
        changedAt,
        id,
        code: `CUST-${String(id).padStart(5, '0')}`,
        isDefault,
        typeId: member ? 2 : 1,
        creditLimit: member ? rng.int(5, 50) * 100_000 : 0,
        balance: member ? rng.int(0, 40) * 25_000 : 0,
        job,
        religion,
        email: hasEmail ? `${p.name.toLowerCase().replace(/ /g, '.')}${id}@contoh.id` : null,
      });
    }
    return list;
  });
}

/**
 * The walk-in keeps its drawn person in the record, but here the personal fields become null and
 * the address '-'. `balance` goes out as text with two decimals while `credit_limit` stays a
 * number. District, postal code and village vary with the id: customer 10 gets district 3174 + 3 =
 * 3177 and postal code "12010".
 */
export function customerRow(c: PosCustomer, merchant: PosMerchant): Record<string, unknown> {
  return {
    account_id: 1101,
    address: c.isDefault ? '-' : c.address,
    balance: c.balance.toFixed(2),
    birth_date: c.isDefault ? null : c.birthDate,
    birth_place: c.isDefault ? null : c.birthPlace,
    category: c.typeId,
    country_id: 62,
    created_at: stamp(c.createdAt),
    created_by: 1,
    credit_limit: c.creditLimit,
    currency_id: 1,
    customer_code: c.code,
    customer_name: c.name,
    customer_type_id: c.typeId,
    district_id: 3174 + (c.id % 7),
    email: c.email,
    employee_id: null,
    fax: null,
    gender: c.isDefault ? null : c.gender,
    id: c.id,
    is_default: c.isDefault ? 1 : 0,
    memo: c.typeId === 2 ? 'Member apotek' : null,
    merchant_id: merchant.merchantId,
    occupation: c.isDefault ? null : c.job,
    opening_balance: 0,
    opening_balance_date: stamp(c.createdAt).slice(0, 10),
    payment_term_id: 1,
    payment_type_id: 1,
    phone_1: c.isDefault ? null : c.phone,
    phone_2: null,
    postal_code: String(12_000 + (c.id % 900)),
    province_id: 31,
    regency_id: 3174,
    religion: c.isDefault ? null : c.religion,
    shipping_address: c.isDefault ? null : c.address,
    tax_id: 0,
    tax_no: null,
    updated_at: stamp(c.changedAt),
    updated_by: 1,
    village_id: 3_174_000 + (c.id % 50),
    website: null,
  };
}

/** The merchant's doctors; the first is the default used when a sale names no doctor. */
export function doctors(state: SandboxState, merchant: PosMerchant): PosDoctor[] {
  return state.slot(`pos_doctors:${merchant.merchantId}`, (rng) => {
    const list: PosDoctor[] = [];
    for (let id = 1; id <= 40; id++) {
      const p = person(rng);
      // The default doctor takes the first pair without using a draw.
      const [specialty, title] = id === 1 ? SPECIALTIES[0] : rng.pick(SPECIALTIES);
      // Dentists get the prefix "drg." and no suffix; the others get "dr." plus the suffix of
      // their specialty, such as ", Sp.A" for "Anak". `dates` is spread first, so its draws come
      // before those of the practice address.
      list.push({
        ...dates(rng),
        id,
        code: `DR-${String(id).padStart(4, '0')}`,
        name: id === 1 ? 'DOKTER UMUM' : `${specialty === 'Gigi' ? 'drg.' : 'dr.'} ${p.name}${title}`,
        specialty: specialty,
        isDefault: id === 1,
        phone: p.phone,
        practiceAddress: id === 1 ? '-' : `Klinik ${rng.pick(LAST)}, ${rng.pick(STREETS)} No. ${rng.int(1, 99)}`,
        homeAddress: p.address,
      });
    }
    return list;
  });
}

/**
 * The username is the lowercased code, so DR-0002 becomes dr-0002. The default doctor has no
 * username, phone or home address.
 */
export function doctorRow(d: PosDoctor, merchant: PosMerchant): Record<string, unknown> {
  return {
    created_at: stamp(d.createdAt),
    created_by: 1,
    description: d.isDefault ? 'Dokter default penjualan' : `Dokter ${d.specialty}`,
    doctor_code: d.code,
    doctor_name: d.name,
    home_address: d.isDefault ? null : d.homeAddress,
    id: d.id,
    is_default: d.isDefault ? 1 : 0,
    location_id: merchant.locationId,
    merchant_id: merchant.merchantId,
    phone_1: d.isDefault ? null : d.phone,
    phone_2: null,
    practice_address: d.practiceAddress,
    specilization: d.specialty,
    updated_at: stamp(d.changedAt),
    updated_by: 1,
    username: d.isDefault ? null : d.code.toLowerCase(),
  };
}

export function patients(state: SandboxState, merchant: PosMerchant): PosPatient[] {
  return state.slot(`pos_patients:${merchant.merchantId}`, (rng) => {
    const list: PosPatient[] = [];
    for (let id = 1; id <= 60; id++) {
      // Only the creation time is kept, but `dates` also draws for the change time. Replacing the
      // call with a single draw would shift every later patient.
      list.push({ ...person(rng), id, code: `PSN-${String(id).padStart(5, '0')}`, createdAt: dates(rng).createdAt });
    }
    return list;
  });
}

/**
 * Patients store no change time, so `updated_at` repeats the creation time.
 */
export function patientRow(p: PosPatient, merchant: PosMerchant): Record<string, unknown> {
  return {
    address: p.address,
    birth_date: p.birthDate,
    birth_place: p.birthPlace,
    country_id: 62,
    created_at: stamp(p.createdAt),
    created_by: 1,
    customer_type_id: 1,
    district_id: 3174,
    email: null,
    fax: null,
    gender: p.gender,
    id: p.id,
    insurance_id: 0,
    merchant_id: merchant.merchantId,
    patient_code: p.code,
    patient_name: p.name,
    payment_type_id: 1,
    phone_1: p.phone,
    phone_2: null,
    policy_no: null,
    postal_code: '12240',
    province_id: 31,
    regency_id: 3174,
    register_date: stamp(p.createdAt).slice(0, 10),
    remark: null,
    tax_no: null,
    updated_at: stamp(p.createdAt),
    updated_by: 1,
    village_id: 3_174_010,
  };
}
