/**
 * The seed pharmacy's range: generic drugs and over-the-counter goods. Each line is
 * name | strengths (comma separated, "-" for none) | form | product group | category id.
 */
const RANGE = `
Paracetamol|500 mg,650 mg|TAB|Analgesik & Antipiretik|1
Paracetamol Sirup|120 mg/5 ml,250 mg/5 ml|SYR|Analgesik & Antipiretik|1
Paracetamol Drops|100 mg/ml|TTS|Analgesik & Antipiretik|1
Ibuprofen|200 mg,400 mg|TAB|Analgesik & Antiinflamasi|2
Ibuprofen Suspensi|100 mg/5 ml|SYR|Analgesik & Antiinflamasi|2
Asam Mefenamat|250 mg,500 mg|KPL|Analgesik & Antiinflamasi|3
Natrium Diklofenak|25 mg,50 mg|TAB|Analgesik & Antiinflamasi|3
Kalium Diklofenak|50 mg|TAB|Analgesik & Antiinflamasi|3
Meloxicam|7.5 mg,15 mg|TAB|Analgesik & Antiinflamasi|3
Piroxicam|10 mg,20 mg|KPS|Analgesik & Antiinflamasi|3
Ketoprofen|50 mg,100 mg|KPS|Analgesik & Antiinflamasi|3
Metamizol|500 mg|TAB|Analgesik & Antipiretik|3
Tramadol|50 mg|KPS|Analgesik|3
Amoxicillin|250 mg,500 mg|KPS|Antibiotik|3
Amoxicillin Sirup Kering|125 mg/5 ml,250 mg/5 ml|SYR|Antibiotik|3
Ampicillin|250 mg,500 mg|KPL|Antibiotik|3
Cefadroxil|500 mg|KPS|Antibiotik|3
Cefadroxil Sirup Kering|125 mg/5 ml|SYR|Antibiotik|3
Cefixime|100 mg,200 mg|KPS|Antibiotik|3
Ciprofloxacin|250 mg,500 mg|TAB|Antibiotik|3
Levofloxacin|500 mg|TAB|Antibiotik|3
Azithromycin|250 mg,500 mg|TAB|Antibiotik|3
Erythromycin|250 mg,500 mg|KPS|Antibiotik|3
Clindamycin|150 mg,300 mg|KPS|Antibiotik|3
Doxycycline|100 mg|KPS|Antibiotik|3
Tetracycline|250 mg,500 mg|KPS|Antibiotik|3
Kotrimoksazol|480 mg,960 mg|TAB|Antibiotik|3
Metronidazole|250 mg,500 mg|TAB|Antibiotik & Antiprotozoa|3
Thiamphenicol|500 mg|KPS|Antibiotik|3
Chloramphenicol Salep Mata|1%|SAL|Antibiotik Topikal|3
Gentamicin Salep Kulit|0.1%|SAL|Antibiotik Topikal|3
Asam Fusidat Krim|2%|SAL|Antibiotik Topikal|3
Mupirocin Salep|2%|SAL|Antibiotik Topikal|3
Ketoconazole|200 mg|TAB|Antijamur|3
Ketoconazole Krim|2%|SAL|Antijamur|3
Miconazole Krim|2%|SAL|Antijamur|2
Clotrimazole Krim|1%|SAL|Antijamur|2
Griseofulvin|125 mg,500 mg|TAB|Antijamur|3
Fluconazole|50 mg,150 mg|KPS|Antijamur|3
Nystatin Drops|100.000 IU/ml|TTS|Antijamur|3
Acyclovir|200 mg,400 mg|TAB|Antivirus|3
Acyclovir Krim|5%|SAL|Antivirus|3
Albendazole|400 mg|TAB|Antelmintik|2
Pirantel Pamoat|125 mg|TAB|Antelmintik|2
Mebendazole|100 mg|TAB|Antelmintik|2
Amlodipine|5 mg,10 mg|TAB|Antihipertensi|3
Captopril|12.5 mg,25 mg,50 mg|TAB|Antihipertensi|3
Lisinopril|5 mg,10 mg|TAB|Antihipertensi|3
Ramipril|2.5 mg,5 mg|TAB|Antihipertensi|3
Candesartan|8 mg,16 mg|TAB|Antihipertensi|3
Valsartan|80 mg,160 mg|TAB|Antihipertensi|3
Irbesartan|150 mg,300 mg|TAB|Antihipertensi|3
Losartan|50 mg|TAB|Antihipertensi|3
Bisoprolol|2.5 mg,5 mg|TAB|Antihipertensi|3
Propranolol|10 mg,40 mg|TAB|Antihipertensi|3
Nifedipine|10 mg|TAB|Antihipertensi|3
Hydrochlorothiazide|25 mg|TAB|Diuretik|3
Furosemide|40 mg|TAB|Diuretik|3
Spironolactone|25 mg,100 mg|TAB|Diuretik|3
Simvastatin|10 mg,20 mg|TAB|Antikolesterol|3
Atorvastatin|10 mg,20 mg|TAB|Antikolesterol|3
Gemfibrozil|300 mg,600 mg|KPS|Antikolesterol|3
Allopurinol|100 mg,300 mg|TAB|Antigout|3
Colchicine|0.5 mg|TAB|Antigout|3
Metformin|500 mg,850 mg|TAB|Antidiabetes|3
Glimepiride|1 mg,2 mg,3 mg|TAB|Antidiabetes|3
Glibenclamide|5 mg|TAB|Antidiabetes|3
Gliclazide|80 mg|TAB|Antidiabetes|3
Acarbose|50 mg,100 mg|TAB|Antidiabetes|3
Clopidogrel|75 mg|TAB|Antiplatelet|3
Asam Asetilsalisilat|80 mg,100 mg|TAB|Antiplatelet|3
Isosorbide Dinitrate|5 mg|TAB|Antiangina|3
Digoxin|0.25 mg|TAB|Kardiovaskular|3
Omeprazole|20 mg|KPS|Antiulkus|3
Lansoprazole|30 mg|KPS|Antiulkus|3
Pantoprazole|20 mg,40 mg|TAB|Antiulkus|3
Ranitidine|150 mg|TAB|Antiulkus|3
Famotidine|20 mg,40 mg|TAB|Antiulkus|3
Sucralfate Suspensi|500 mg/5 ml|SYR|Antiulkus|3
Antasida Doen|-|TAB|Antasida|1
Antasida Doen Suspensi|-|SYR|Antasida|1
Domperidone|10 mg|TAB|Antiemetik|3
Metoclopramide|10 mg|TAB|Antiemetik|3
Ondansetron|4 mg,8 mg|TAB|Antiemetik|3
Loperamide|2 mg|TAB|Antidiare|2
Attapulgite|600 mg|TAB|Antidiare|1
Oralit|200 ml|SCH|Antidiare|1
Zinc Sulfate|20 mg|TAB|Antidiare|3
Bisacodyl|5 mg|TAB|Laksatif|2
Laktulosa Sirup|3.3 g/5 ml|SYR|Laksatif|3
Hyoscine Butylbromide|10 mg|TAB|Antispasmodik|3
Cetirizine|10 mg|TAB|Antihistamin|2
Cetirizine Sirup|5 mg/5 ml|SYR|Antihistamin|2
Loratadine|10 mg|TAB|Antihistamin|2
Chlorpheniramine Maleate|4 mg|TAB|Antihistamin|2
Dexchlorpheniramine|2 mg|TAB|Antihistamin|3
Diphenhydramine|25 mg|KPS|Antihistamin|2
Dexamethasone|0.5 mg,0.75 mg|TAB|Kortikosteroid|3
Methylprednisolone|4 mg,8 mg,16 mg|TAB|Kortikosteroid|3
Prednisone|5 mg|TAB|Kortikosteroid|3
Hydrocortisone Krim|1%,2.5%|SAL|Kortikosteroid Topikal|3
Betamethasone Krim|0.1%|SAL|Kortikosteroid Topikal|3
Salbutamol|2 mg,4 mg|TAB|Antiasma|3
Salbutamol Sirup|2 mg/5 ml|SYR|Antiasma|3
Aminophylline|200 mg|TAB|Antiasma|3
Ambroxol|30 mg|TAB|Mukolitik|2
Ambroxol Sirup|15 mg/5 ml,30 mg/5 ml|SYR|Mukolitik|2
Bromhexine|8 mg|TAB|Mukolitik|2
Bromhexine Sirup|4 mg/5 ml|SYR|Mukolitik|2
Guaifenesin|100 mg|TAB|Ekspektoran|2
Dextromethorphan|15 mg|TAB|Antitusif|2
Obat Batuk Hitam|100 ml|SYR|Antitusif|1
N-Acetylcysteine|200 mg|KPS|Mukolitik|3
Pseudoephedrine|60 mg|TAB|Dekongestan|2
Phenylephrine Paracetamol|-|TAB|Obat Flu|2
Diazepam|2 mg,5 mg|TAB|Ansiolitik|3
Alprazolam|0.5 mg|TAB|Ansiolitik|3
Amitriptyline|25 mg|TAB|Antidepresan|3
Fluoxetine|20 mg|KPS|Antidepresan|3
Haloperidol|1.5 mg,5 mg|TAB|Antipsikotik|3
Carbamazepine|200 mg|TAB|Antiepilepsi|3
Phenytoin|100 mg|KPS|Antiepilepsi|3
Betahistine|6 mg,24 mg|TAB|Antivertigo|3
Flunarizine|5 mg,10 mg|KPS|Antivertigo|3
Dimenhydrinate|50 mg|TAB|Antimabuk|2
Levothyroxine|50 mcg,100 mcg|TAB|Hormon Tiroid|3
Propylthiouracil|100 mg|TAB|Antitiroid|3
Tamsulosin|0.4 mg|KPS|Urologi|3
Finasteride|5 mg|TAB|Urologi|3
Sildenafil|50 mg|TAB|Urologi|3
Asam Traneksamat|250 mg,500 mg|KPS|Hemostatik|3
Asam Folat|1 mg,5 mg|TAB|Vitamin|4
Ferrous Sulfate|300 mg|TAB|Penambah Darah|4
Tablet Tambah Darah|-|TAB|Penambah Darah|4
Kalsium Laktat|500 mg|TAB|Mineral|4
Kalsium Karbonat|500 mg|TAB|Mineral|4
Vitamin B Kompleks|-|TAB|Vitamin|4
Vitamin B1|50 mg|TAB|Vitamin|4
Vitamin B6|10 mg,25 mg|TAB|Vitamin|4
Vitamin B12|50 mcg|TAB|Vitamin|4
Vitamin C|50 mg,250 mg,500 mg|TAB|Vitamin|4
Vitamin C Effervescent|1000 mg|TAB|Vitamin|4
Vitamin D3|1000 IU,5000 IU|KPS|Vitamin|4
Vitamin E|100 IU,400 IU|KPS|Vitamin|4
Multivitamin Anak Sirup|60 ml,100 ml|SYR|Vitamin|8
Multivitamin Dewasa|-|KPL|Vitamin|4
Minyak Ikan Omega 3|1000 mg|KPS|Suplemen|4
Curcuma Sirup|60 ml|SYR|Suplemen|7
Ekstrak Temulawak|-|KPS|Obat Tradisional|7
Ekstrak Meniran|50 mg|KPS|Obat Tradisional|7
Jahe Merah Herbal|-|SCH|Obat Tradisional|7
Minyak Kayu Putih|15 ml,30 ml,60 ml,120 ml|BTL|Obat Luar|7
Minyak Telon|30 ml,60 ml,100 ml|BTL|Ibu & Anak|8
Balsem Aromatik|10 g,20 g|SAL|Obat Luar|7
Povidone Iodine|10% 15 ml,10% 30 ml,10% 60 ml|BTL|Antiseptik|1
Alkohol|70% 100 ml,70% 300 ml|BTL|Antiseptik|6
Hidrogen Peroksida|3% 100 ml|BTL|Antiseptik|6
Rivanol|0.1% 100 ml|BTL|Antiseptik|1
Salep Luka Bakar|10 g|SAL|Obat Luar|1
Salep Gatal Kulit|15 g|SAL|Obat Luar|2
Bedak Gatal|50 g,100 g|BTL|Obat Luar|1
Tetes Mata Steril|5 ml,15 ml|TTS|Obat Mata|2
Tetes Telinga Karbogliserin|10%|TTS|Obat Telinga|2
Obat Kumur Antiseptik|150 ml,300 ml|BTL|Perawatan Mulut|6
Pasta Gigi Sensitif|100 g|SAL|Perawatan Mulut|6
Sabun Antiseptik Cair|250 ml|BTL|Perawatan & Kebersihan|6
Hand Sanitizer Gel|60 ml,500 ml|BTL|Perawatan & Kebersihan|6
Lotion Anti Nyamuk|50 ml|BTL|Perawatan & Kebersihan|6
Susu Formula Lanjutan|400 g|PCS|Ibu & Anak|8
Bubur Bayi Instan|120 g|PCS|Ibu & Anak|8
Popok Bayi|M 20,L 18,XL 16|PCS|Ibu & Anak|8
Kasa Steril|16 x 16 cm,40 x 40 cm|ALK|Alat Kesehatan|5
Perban Elastis|5 cm,7.5 cm,10 cm|ALK|Alat Kesehatan|5
Plester Luka|Strip,Roll 1.25 cm|ALK|Alat Kesehatan|5
Kapas|50 g,100 g|ALK|Alat Kesehatan|5
Masker Medis 3 Ply|-|ALK|Alat Kesehatan|5
Sarung Tangan Lateks|S,M,L|ALK|Alat Kesehatan|5
Spuit Sekali Pakai|1 ml,3 ml,5 ml|ALK|Alat Kesehatan|5
Termometer Digital|-|ALK|Alat Kesehatan|5
Tes Kehamilan Strip|-|ALK|Alat Kesehatan|5
Strip Gula Darah|-|ALK|Alat Kesehatan|5
Kantong Kompres|-|ALK|Alat Kesehatan|5
Infus Ringer Laktat|500 ml|BTL|Cairan Infus|3
Natrium Klorida Infus|0.9% 500 ml|BTL|Cairan Infus|3
Ceftriaxone Injeksi|1 g|AMP|Antibiotik|3
Ranitidine Injeksi|25 mg/ml|AMP|Antiulkus|3
Dexamethasone Injeksi|5 mg/ml|AMP|Kortikosteroid|3
Lidocaine Injeksi|2%|AMP|Anestesi Lokal|3
`;

/**
 * One sellable name after a row of the range has been split by strength, so a row with three
 * strengths yields three of these that share form, group and category. The shop listings and the
 * item master both take their goods from these records. Price and packing are not held here: the
 * item master takes them from FORMS through `form`, while a shop without a linked till draws its
 * own price and lists in PCS.
 */
export interface DrugLine {
  /**
   * Product name and strength joined by one space, such as "Paracetamol 500 mg"; a product whose
   * strength is "-" keeps its bare name, as "Antasida Doen" does.
   */
  name: string;
  /**
   * Key into FORMS, not a unit code: SYR and TTS both have BOTOL as their base unit, whose code is
   * BTL. The item master filters on this text by exact match, and the type is a plain string, so a
   * new form needs its own entry in FORMS with the same spelling.
   */
  form: string;
  /**
   * Finer than the category, and independent of it: "Antibiotik" and "Antihipertensi" both sit in
   * category 3, while "Vitamin" occurs under categories 4 and 8. It is copied unchanged into
   * listings and goes out as `product_group_name`.
   */
  group: string;
  /**
   * Key into CATEGORIES, from 1 to 8. A shop without a linked till reads the category's name
   * through it with no check, so each id used in the range must exist there. The value 3 also
   * decides behaviour: listings in that category get `rx` 1, the others 0.
   */
  categoryId: number;
}

/** Every name of the range with its strength, in the order above. */
export const DRUG_LINES: readonly DrugLine[] = RANGE.trim()
  .split('\n')
  .flatMap((line) => {
    // Relies on exactly five fields in this order. The trim before the split by line removes the
    // newlines at both ends of the text; without it the first and last rows would be blank,
    // `strengths` would be undefined and its split would throw. The fields themselves are not
    // trimmed, so a space beside a bar would stay in the value and `form` would no longer match
    // its key.
    const [name, strengths, form, group, category] = line.split('|');
    // A product without strengths becomes a list holding one empty text, not an empty list,
    // because mapping over an empty list would drop the product altogether. Commas only separate
    // strengths, so decimals in the range are written with a point: "7.5 mg,15 mg" gives two
    // entries, whereas "7,5 mg" would be cut into "7" and "5 mg".
    const list = strengths === '-' ? [''] : strengths.split(',');
    // The category becomes a number because later code compares it with `=== 3`, which the text
    // "3" would fail. Order matters as well, since goods are picked by position: the second
    // listing of an unlinked shop takes index 3, "Paracetamol Sirup 250 mg/5 ml", and the first
    // master item takes index 3 among the TAB names, "Ibuprofen 400 mg". Inserting or removing a
    // strength therefore shifts the names of seeded items further on.
    return list.map((s) => ({ name: s ? `${name} ${s}` : name, form, group, categoryId: Number(category) }));
  });

/**
 * Keyed by the category id that ends each row of the range. Item types are coarser and do not
 * follow the order of the keys: categories 1, 2, 3 and 7 share type 1, categories 6 and 8 share
 * type 4, while 4 has type 3 and 5 has type 2. The type's name is repeated in every entry, so
 * renaming one means changing all entries with that number. The code ALK here is a category code,
 * separate from the form key of the same spelling.
 */
export const CATEGORIES: Readonly<Record<number, { name: string; code: string; itemType: number; itemTypeName: string }>> = {
  1: { name: 'Obat Bebas', code: 'OB', itemType: 1, itemTypeName: 'Obat' },
  2: { name: 'Obat Bebas Terbatas', code: 'OBT', itemType: 1, itemTypeName: 'Obat' },
  3: { name: 'Obat Keras', code: 'OK', itemType: 1, itemTypeName: 'Obat' },
  4: { name: 'Vitamin & Suplemen', code: 'VIT', itemType: 3, itemTypeName: 'Suplemen' },
  5: { name: 'Alat Kesehatan', code: 'ALK', itemType: 2, itemTypeName: 'Alat Kesehatan' },
  6: { name: 'Perawatan & Kebersihan', code: 'PRW', itemType: 4, itemTypeName: 'Umum' },
  7: { name: 'Obat Tradisional', code: 'OTR', itemType: 1, itemTypeName: 'Obat' },
  8: { name: 'Ibu & Anak', code: 'IBA', itemType: 4, itemTypeName: 'Umum' },
};

/**
 * What a unit is called, without its size, because the size depends on the goods: a BOX holds 100
 * tablets, 50 pieces of ALK goods or 10 sachets. The conversion is added from FORMS, or by the
 * stock count fixtures, when an item's units are built.
 */
export interface UnitDef {
  /**
   * Must stay unique across the table, since items refer to a unit by this number alone, as
   * `listUnitId` does for the fixture listed in BOX.
   */
  id: number;
  /**
   * Short form that goes out as `unit_code`; it often differs from the table key, as TAB does from
   * TABLET. One code may begin with another, as BOX10 does with BOX, so codes have to be compared
   * whole.
   */
  code: string;
  /**
   * Text for display, which linked shop listings use as their `uom`. It equals the table key
   * except for BOX10, which reads "BOX ISI 10".
   */
  label: string;
}

/**
 * Looked up by key, never by code: FORMS names TABLET, not TAB. The keys are typed as plain
 * strings, so a misspelt name still compiles and only fails when `id` is read from undefined.
 * BOX10 belongs to no form; the stock count fixtures use it as a unit of 10 between PCS and a BOX
 * of 100.
 */
export const UNITS: Readonly<Record<string, UnitDef>> = {
  TABLET: { id: 1, code: 'TAB', label: 'TABLET' },
  STRIP: { id: 2, code: 'STR', label: 'STRIP' },
  BOX: { id: 3, code: 'BOX', label: 'BOX' },
  KAPLET: { id: 4, code: 'KPL', label: 'KAPLET' },
  KAPSUL: { id: 5, code: 'KPS', label: 'KAPSUL' },
  BOTOL: { id: 6, code: 'BTL', label: 'BOTOL' },
  DUS: { id: 7, code: 'DUS', label: 'DUS' },
  TUBE: { id: 8, code: 'TUB', label: 'TUBE' },
  SACHET: { id: 9, code: 'SCH', label: 'SACHET' },
  AMPUL: { id: 10, code: 'AMP', label: 'AMPUL' },
  PCS: { id: 11, code: 'PCS', label: 'PCS' },
  PAK: { id: 12, code: 'PAK', label: 'PAK' },
  BOX10: { id: 13, code: 'BOX10', label: 'BOX ISI 10' },
};

/** Units of each form from the base unit up, with base units per unit, and the base unit's price range. */
export const FORMS: Readonly<Record<string, { units: Array<[string, number]>; price: [number, number]; batches: boolean }>> = {
  TAB: { units: [['TABLET', 1], ['STRIP', 10], ['BOX', 100]], price: [200, 6000], batches: true },
  KPL: { units: [['KAPLET', 1], ['STRIP', 10], ['BOX', 100]], price: [300, 6000], batches: true },
  KPS: { units: [['KAPSUL', 1], ['STRIP', 10], ['BOX', 100]], price: [400, 9000], batches: true },
  SYR: { units: [['BOTOL', 1], ['DUS', 12]], price: [7000, 85000], batches: true },
  SAL: { units: [['TUBE', 1], ['DUS', 10]], price: [5000, 60000], batches: true },
  TTS: { units: [['BOTOL', 1], ['DUS', 10]], price: [8000, 70000], batches: true },
  SCH: { units: [['SACHET', 1], ['BOX', 10]], price: [1000, 6000], batches: true },
  AMP: { units: [['AMPUL', 1], ['BOX', 10]], price: [6000, 45000], batches: true },
  BTL: { units: [['BOTOL', 1], ['DUS', 24]], price: [6000, 90000], batches: true },
  ALK: { units: [['PCS', 1], ['PAK', 10], ['BOX', 50]], price: [1500, 150000], batches: false },
  PCS: { units: [['PCS', 1], ['DUS', 12]], price: [15000, 180000], batches: false },
};

/** Makers and their house brands (invented names). */
export const MAKERS: ReadonlyArray<{ principal: string; brand: string }> = [
  { principal: 'PT Arunika Farma', brand: 'Arunika' },
  { principal: 'PT Kirana Medika Utama', brand: 'Kirana' },
  { principal: 'PT Sagara Biofarma', brand: 'Sagara' },
  { principal: 'PT Lentera Husada', brand: 'Lentera' },
  { principal: 'PT Tirta Sentosa Farma', brand: 'Tirtasen' },
  { principal: 'PT Nawasena Pharma', brand: 'Nawasena' },
  { principal: 'PT Cendana Medikatama', brand: 'Cendana' },
  { principal: 'PT Bahtera Laboratoria', brand: 'Bahtera' },
];
