/*
 * Builds the shop's listings for the seed by turning a brand, model and variant choice plus
 * optional fixed values into full product records. Hand-written units and randomly drawn ones go
 * through the same builder, which takes a fixed value where one is given and otherwise draws or
 * derives it. The draws come from one seeded generator per build function and are consumed in a
 * strict order, so adding, removing or moving a draw changes the products that follow. A second
 * list covers units of the seed seller that are not live, and a last step edits the seller state
 * of records that already exist.
 */
import type {
  FlashSale,
  Inspection,
  Product,
  QcDetail,
  SellerSide,
  SpecGroup,
  SpecValues,
  Warna,
} from '../core/model';
import { sellerAmounts } from '../core/consignment';
import { createPrng, type Prng } from '../core/prng';
import { brandSpecs, type BrandSpec, type ModelSpec } from './catalogue';
import { BRAND, CATEGORY, PRODUCT, SEED_USERS, SELLER_UNIT } from './constants';
import { daysAfter, daysBefore, hoursAfter } from './time';
import { SHOPS, sellerWeights } from './users';

/** How many listings the generator adds after the pinned ones. */
const GENERATED_COUNT = 318;
/**
 * Generated ids run from here to 10014 + 317 = 10331, so the id of a pinned unit or seller unit
 * has to stay outside that range.
 */
const FIRST_GENERATED_ID = 10014;

/**
 * Used by choose for generated units only. Pinned units name their own colour, which need not
 * appear here.
 */
const COLOURS: Record<number, string[]> = {
  [CATEGORY.phones]: ['Hitam', 'Putih', 'Biru', 'Ungu', 'Hijau', 'Merah', 'Silver', 'Gold', 'Graphite'],
  [CATEGORY.tablets]: ['Space Gray', 'Silver', 'Biru', 'Pink'],
  [CATEGORY.laptops]: ['Silver', 'Space Gray', 'Hitam', 'Biru Tua'],
  [CATEGORY.smartwatches]: ['Hitam', 'Silver', 'Starlight'],
  [CATEGORY.cameras]: ['Hitam', 'Silver'],
  [CATEGORY.audio]: ['Putih', 'Hitam', 'Biru'],
  [CATEGORY.accessories]: ['Hitam', 'Putih'],
};

/**
 * The weights add up to 100, so each reads as a percentage, though weighted works with any total.
 * A category listed here needs a brand with models in the catalogue, because buildProducts picks
 * from those.
 */
const CATEGORY_WEIGHTS: { cat: number; weight: number }[] = [
  { cat: CATEGORY.phones, weight: 50 },
  { cat: CATEGORY.tablets, weight: 15 },
  { cat: CATEGORY.laptops, weight: 15 },
  { cat: CATEGORY.smartwatches, weight: 7 },
  { cat: CATEGORY.cameras, weight: 5 },
  { cat: CATEGORY.audio, weight: 5 },
  { cat: CATEGORY.accessories, weight: 3 },
];

/**
 * Values that appear twice (95, 92, 90) are twice as likely in an even pick. The range 70 to 99 is
 * the one the used price formula in makeProduct is scaled to, so a score outside it would push the
 * price share past its limits.
 */
const SCORES = [99, 98, 97, 96, 95, 95, 94, 93, 92, 92, 90, 90, 88, 86, 85, 82, 80, 78, 75, 72, 70];

/**
 * Picks an item with a chance in proportion to its weight, using one draw. With CATEGORY_WEIGHTS a
 * draw of 0.6 gives a roll of 60; phones take 50 and leave 10, then tablets take 15 and bring it
 * to -5, so tablets is returned.
 */
function weighted<T extends { weight: number }>(prng: Prng, items: readonly T[]): T {
  const total = items.reduce((sum, i) => sum + i.weight, 0);
  let roll = prng.next() * total;
  for (const item of items) {
    roll -= item.weight;
    if (roll < 0) return item;
  }
  // Catches a roll that floating-point subtraction leaves at zero or just above. The list must not
  // be empty, since the cast would hide an undefined result.
  return items[items.length - 1] as T;
}

/** Rounds to whole multiples of a step (prices end in round thousands as shops set them). */
function roundTo(value: number, step: number): number {
  // The lower bound keeps a small price from rounding to 0: 1,200 with step 5,000 becomes 5,000. A
  // value of 4,337,000 with step 50,000 becomes 4,350,000.
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * One concrete variant of a model. The two indexes are positions in the model's storages and rams
 * lists; they also raise the price in makeProduct, so those lists should run from small to large.
 * Both are 0 when the model has no such list.
 */
interface Choice {
  brand: BrandSpec;
  model: ModelSpec;
  storageIndex: number;
  ramIndex: number;
  colour: string;
  wifi: string | undefined;
  tipe: string | undefined;
}

/**
 * Values that makeProduct takes as given. A field left undefined is drawn or derived instead,
 * while null is a real value for expedition_name and flash_sale. Fixing a field often skips a
 * draw, which shifts the random values of later products from the same generator.
 */
interface Overrides {
  kondisi?: 'Bekas' | 'Baru';
  qc_score?: number;
  seller_id?: number;
  is_available?: boolean;
  is_publish?: 0 | 1;
  is_cod?: 0 | 1;
  expedition_name?: string | null;
  pack_price?: number;
  normal_price?: number;
  discount_badges?: number;
  flash_sale?: FlashSale | null;
  stock?: number;
  imageCount?: number;
  hasDeliveryPromo?: boolean;
  cashback?: number;
  disc_star_member?: number;
  garansi?: number;
  is_repair?: boolean;
  seller?: Partial<SellerSide>;
}

/**
 * Matches the model name exactly within one brand. Throwing here makes a mistyped pinned entry
 * stop the seed build instead of yielding a half-filled product.
 */
function findModel(brandId: number, modelName: string): { brand: BrandSpec; model: ModelSpec } {
  const brand = brandSpecs.find((b) => b.id === brandId);
  const model = brand?.groups.flatMap((g) => g.models).find((m) => m.name === modelName);
  if (!brand || !model) throw new Error(`seed: unknown model ${brandId} ${modelName}`);
  return { brand, model };
}

/**
 * Sets a key only when there is a value for it, so a missing spec is an absent key and not an
 * empty string. Phones and tablets are the exception for interface and memori, where a default
 * fills the gap.
 */
function specsOf(c: Choice): SpecValues {
  const cat = c.brand.cat;
  const specs: SpecValues = {};
  const storage = c.model.storages?.[c.storageIndex];
  const ram = c.model.rams?.[c.ramIndex];
  if (storage) specs.penyimpanan = storage;
  if (ram) specs.ram = ram;
  if (c.model.display) {
    // Watch sizes are used as the catalogue writes them; other categories hold a bare number that
    // gets its unit here.
    specs.ukuran_display = cat === CATEGORY.smartwatches ? c.model.display : `${c.model.display} inci`;
  }
  if (c.wifi) specs.wifi_cellular = c.wifi;
  if (cat === CATEGORY.phones || cat === CATEGORY.tablets) {
    specs.interface = c.model.interface ?? 'USB Type-C';
    specs.memori = c.model.memori ?? 'Tidak Ada';
  } else if (cat === CATEGORY.laptops) {
    specs.interface = c.model.interface ?? 'USB-C';
  } else if (cat === CATEGORY.cameras) {
    specs.memori = 'SD Card';
  } else if (c.model.interface) {
    specs.interface = c.model.interface;
  }
  if (c.model.refresh) specs.refresh_rate = c.model.refresh;
  if (c.tipe) specs.tipe = c.tipe;
  return specs;
}

/**
 * Composes the listing title from maker, model, display, memory, connection and colour. With 12 GB
 * of RAM and 256 GB of storage, a phone of a maker other than Apple reads "12/256 GB", while a
 * laptop reads "12 GB / 256 GB".
 */
function nameOf(c: Choice): string {
  const { brand, model } = c;
  // Avoids a doubled maker when the model name already starts with it; the comparison is
  // case-sensitive.
  const prefix = model.name.startsWith(brand.maker) ? '' : `${brand.maker} `;
  const storage = model.storages?.[c.storageIndex];
  const ram = model.rams?.[c.ramIndex];
  let memory = '';
  // The laptop test must come before the Apple one, so that an Apple laptop shows RAM and storage
  // while other Apple devices show storage alone. For other makers, a model with just one of the
  // two shows neither.
  if (brand.cat === CATEGORY.laptops && storage && ram) memory = ` ${ram} / ${storage}`;
  else if (brand.maker === 'Apple' && storage) memory = ` ${storage}`;
  else if (storage && ram) memory = ` ${ram.replace(' GB', '')}/${storage}`;
  const wifi = c.wifi ? ` ${c.wifi}` : '';
  const display = brand.cat === CATEGORY.smartwatches && model.display ? ` ${model.display}` : '';
  return `${prefix}${model.name}${display}${memory}${wifi} ${c.colour}`.replace(/\s+/g, ' ').trim();
}

/**
 * The group and part names are the same ones the TOP_ and BOTTOM_ strings below spell out as
 * paths, such as Memori;RAM, so a rename has to be made in both places.
 */
function specificationGroups(c: Choice, kondisi: 'Bekas' | 'Baru', batteryHealth: number): SpecGroup[] {
  const { brand, model } = c;
  const cat = brand.cat;
  const general: SpecGroup = {
    name: 'Informasi Umum',
    part: [
      { name: 'Merek', value: brand.maker },
      { name: 'Model', value: model.name },
      { name: 'Warna', value: c.colour },
      { name: 'Tahun Rilis', value: String(model.year) },
    ],
  };
  if (c.wifi) general.part.push({ name: 'Wi-Fi / Cellular', value: c.wifi });
  if (c.tipe) general.part.push({ name: 'Tipe', value: c.tipe });
  const groups: SpecGroup[] = [general];
  if (model.display) {
    // The panel type is inferred from the maker and model name, not stored in the catalogue;
    // models that match none of these tests read IPS LCD.
    const oled =
      brand.maker === 'Apple' || model.name.includes('Galaxy S') || model.name.includes('Galaxy Z');
    groups.push({
      name: 'Layar',
      part: [
        {
          name: 'Ukuran Display',
          value: cat === CATEGORY.smartwatches ? model.display : `${Number(model.display).toFixed(2)} inci`,
        },
        { name: 'Refresh Rate', value: model.refresh ?? '60 Hz' },
        { name: 'Jenis Layar', value: oled ? 'OLED' : 'IPS LCD' },
      ],
    });
  }
  const storage = model.storages?.[c.storageIndex];
  const ram = model.rams?.[c.ramIndex];
  // One of the two values is enough to create the group; the other then shows "-", so both parts
  // are present whenever the group is.
  if (storage || ram) {
    groups.push({
      name: 'Memori',
      part: [
        { name: 'RAM', value: ram ?? '-' },
        { name: 'Penyimpanan', value: storage ?? '-' },
        { name: 'Slot Memori', value: model.memori ?? 'Tidak Ada' },
      ],
    });
  }
  // Both values are plain numbers as text. Their units come from the highlight strings, which add
  // "%" and " mAh" after a "$". New units always show 100, used ones the 80 to 100 drawn in
  // makeProduct.
  if (model.battery) {
    groups.push({
      name: 'Baterai',
      part: [
        { name: 'Kapasitas', value: String(model.battery) },
        { name: 'Kesehatan Baterai', value: String(kondisi === 'Baru' ? 100 : batteryHealth) },
      ],
    });
  }
  // The network follows the release year: a 2020 phone gets 4G LTE and a 2021 one 5G. Laptops skip
  // the year test.
  if (cat === CATEGORY.phones || cat === CATEGORY.tablets || cat === CATEGORY.laptops) {
    groups.push({
      name: 'Konektivitas',
      part: [
        { name: 'Port', value: model.interface ?? (cat === CATEGORY.laptops ? 'USB-C' : 'USB Type-C') },
        {
          name: 'Jaringan',
          value: cat === CATEGORY.laptops ? 'Wi-Fi 6' : model.year >= 2021 ? '5G' : '4G LTE',
        },
      ],
    });
  }
  // The camera text depends on the model's catalogue price, not on what this unit costs. Exactly
  // 9,000,000 still falls in the lower class.
  if (cat === CATEGORY.phones || cat === CATEGORY.tablets) {
    groups.push({
      name: 'Kamera',
      part: [
        {
          name: 'Kamera Belakang',
          value: model.price > 9_000_000 ? '48 MP + 12 MP + 12 MP' : '50 MP + 2 MP',
        },
        { name: 'Kamera Depan', value: model.price > 9_000_000 ? '12 MP' : '8 MP' },
      ],
    });
  }
  return groups;
}

/**
 * Labels stand before the colon and their sources after it, both separated by commas and matched
 * by position, so the two halves need equal counts (six each here). A source is either a field
 * name or a path of product_specification, group and part joined by ";". Text after "$" is a unit
 * suffix.
 */
const TOP_PHONE =
  'Penyimpanan,RAM,Layar,Baterai,Garansi,Riwayat Servis:' +
  'product_specification;Memori;Penyimpanan,product_specification;Memori;RAM,' +
  'product_specification;Layar;Ukuran Display,product_specification;Baterai;Kesehatan Baterai$%,garansi,is_repair';
/**
 * Tipe takes the place of the phone's battery entry. That part exists only when the chosen variant
 * has a tipe.
 */
const TOP_LAPTOP =
  'Penyimpanan,RAM,Layar,Tipe,Garansi,Riwayat Servis:' +
  'product_specification;Memori;Penyimpanan,product_specification;Memori;RAM,' +
  'product_specification;Layar;Ukuran Display,product_specification;Informasi Umum;Tipe,garansi,is_repair';
/**
 * Points only at parts that specificationGroups always creates, because products in these
 * categories may have no display, memory or battery group.
 */
const TOP_OTHER =
  'Model,Warna,Garansi:product_specification;Informasi Umum;Model,product_specification;Informasi Umum;Warna,garansi';
/**
 * Nine labels and nine sources in the same order. kondisi_layar is held in the inspection record,
 * which is null for new units.
 */
const BOTTOM_PHONE =
  'Skor Inspeksi,Kondisi Layar,Jaringan,Kamera Belakang,Kamera Depan,Kapasitas Baterai,Port,Jenis Layar,Tahun Rilis:' +
  'qc_score,kondisi_layar,product_specification;Konektivitas;Jaringan,' +
  'product_specification;Kamera;Kamera Belakang,product_specification;Kamera;Kamera Depan,' +
  'product_specification;Baterai;Kapasitas$ mAh,product_specification;Konektivitas;Port,' +
  'product_specification;Layar;Jenis Layar,product_specification;Informasi Umum;Tahun Rilis';
/**
 * Leaves out the camera entries, since laptops get no Kamera group.
 */
const BOTTOM_LAPTOP =
  'Skor Inspeksi,Kondisi Layar,Jaringan,Port,Jenis Layar,Tahun Rilis:' +
  'qc_score,kondisi_layar,product_specification;Konektivitas;Jaringan,product_specification;Konektivitas;Port,' +
  'product_specification;Layar;Jenis Layar,product_specification;Informasi Umum;Tahun Rilis';

/**
 * Layar has to stay first with exactly four parts: inspectionOf judges the screen from the first
 * four marks. The ten parts in total also need to cover the most findings findingsFor can return,
 * which is seven.
 */
const EXTERNAL_PARTS: [string, string[]][] = [
  ['Layar', ['Goresan Layar', 'Retak Layar', 'Dead Pixel', 'Burn-in']],
  ['Bodi', ['Goresan Bodi', 'Penyok', 'Lecet Frame', 'Tutup Belakang']],
  ['Kamera', ['Lensa Kamera', 'Kaca Kamera']],
];
/**
 * Order matters here too: a weak function is chosen by flat position 0 to 2, which means Sentuhan,
 * Multitouch or Speaker.
 */
const FUNCTION_PARTS: [string, string[]][] = [
  ['Layar Sentuh', ['Sentuhan', 'Multitouch']],
  ['Audio', ['Speaker', 'Mikrofon', 'Earpiece']],
  ['Konektivitas', ['Wi-Fi', 'Bluetooth', 'Sinyal', 'GPS']],
  ['Sensor', ['Biometrik', 'Proximity', 'Gyroscope']],
  ['Kamera', ['Kamera Belakang', 'Kamera Depan', 'Flash']],
  ['Tombol', ['Tombol Power', 'Tombol Volume']],
  ['Baterai', ['Pengisian Daya']],
];

/**
 * Wordings for external findings. The keys double as the names of the counters in QcDetail, which
 * inspectionOf increases by the same colour.
 */
const FINDING_TEXT: Record<Warna, string[]> = {
  hitam: ['Mulus', 'Normal', 'Tidak Ada'],
  orange: ['Goresan halus', 'Lecet tipis', 'Bekas pemakaian'],
  merah: ['Retak rambut', 'Penyok', 'Goresan dalam'],
};

/**
 * Turns a score into the number of minor and serious external marks. Bounds are inclusive from
 * below: 93 gives one orange, 92 gives two, and 78 gives four orange plus one merah.
 */
function findingsFor(score: number): { orange: number; merah: number } {
  if (score >= 97) return { orange: 0, merah: 0 };
  if (score >= 93) return { orange: 1, merah: 0 };
  if (score >= 90) return { orange: 2, merah: 0 };
  if (score >= 85) return { orange: 3, merah: 0 };
  if (score >= 80) return { orange: 4, merah: 0 };
  if (score >= 75) return { orange: 4, merah: 1 };
  return { orange: 5, merah: 2 };
}

/**
 * Builds the inspection of a used unit so that its marks, counters and texts agree with the score.
 * External marks are placed at random, but their number is fixed by findingsFor; a score of 82
 * gives four orange and six hitam parts.
 */
function inspectionOf(prng: Prng, productId: number, score: number, daysAgo: number): Inspection {
  const { orange, merah } = findingsFor(score);
  const external: QcDetail = { qc_type: 'external', hitam: 0, orange: 0, merah: 0, detail: [] };
  const partCount = EXTERNAL_PARTS.reduce((n, [, parts]) => n + parts.length, 0);
  const marks: Warna[] = Array.from({ length: partCount }, () => 'hitam');
  // Shuffling positions instead of drawing them one by one keeps them distinct, so no part is
  // marked twice. For a score of 78 the first four slots turn orange and the fifth merah.
  const slots = prng.shuffle(Array.from({ length: partCount }, (_, i) => i));
  slots.slice(0, orange).forEach((i) => (marks[i] = 'orange'));
  slots.slice(orange, orange + merah).forEach((i) => (marks[i] = 'merah'));
  // Runs on across the groups because marks is one flat list: Layar takes 0 to 3, Bodi 4 to 7 and
  // Kamera 8 and 9.
  let k = 0;
  for (const [group, parts] of EXTERNAL_PARTS) {
    external.detail.push({
      name: group,
      part: parts.map((name) => {
        const warna = marks[k++] ?? 'hitam';
        // Counting while the part is built keeps the totals equal to what the detail lists.
        external[warna] += 1;
        return { name, value: prng.pick(FINDING_TEXT[warna]), warna };
      }),
    });
  }
  const fn: QcDetail = { qc_type: 'function', hitam: 0, orange: 0, merah: 0, detail: [] };
  // Scores under 75 get one weak function, at an inclusive position from 0 to 2. The -1 matches no
  // position, and no draw is spent in that case.
  const weakFunction = score < 75 ? prng.int(0, 2) : -1;
  let f = 0;
  for (const [group, parts] of FUNCTION_PARTS) {
    fn.detail.push({
      name: group,
      part: parts.map((name) => {
        const warna: Warna = f++ === weakFunction ? 'orange' : 'hitam';
        fn[warna] += 1;
        return { name, value: warna === 'hitam' ? 'Normal' : 'Kurang responsif', warna };
      }),
    });
  }
  // The wording follows the score alone, not which parts were marked.
  const externalText =
    score >= 95
      ? 'Kondisi fisik sangat baik'
      : score >= 90
        ? 'Kondisi fisik baik dengan bekas pemakaian minim'
        : score >= 80
          ? 'Ada goresan dan tanda bekas pemakaian'
          : 'Ada tanda bekas pemakaian yang signifikan';
  // The code joins two slices of the inspection time with the product id: a time starting 2025-06
  // and id 10001 give QC2506-10001. The screen verdict takes the worst of the four Layar marks, so
  // one merah outweighs any orange.
  return {
    qc_code: `QC${hoursAfter(-24 * daysAgo).slice(2, 4)}${hoursAfter(-24 * daysAgo).slice(5, 7)}-${productId}`,
    tanggal_inspeksi: daysBefore(daysAgo),
    description_qc_external: externalText,
    description_qc_function:
      weakFunction >= 0 ? 'Fungsi utama normal, satu komponen kurang responsif' : 'Semua fungsi normal',
    kondisi_layar: marks.slice(0, 4).includes('merah')
      ? 'Ada retak'
      : marks.slice(0, 4).includes('orange')
        ? 'Goresan halus'
        : 'Mulus',
    product_qc_detail: [external, fn],
  };
}

/**
 * The condition text of a new unit: "Baru" (the maker's official warranty) for most; every fourth
 * unit, and the pinned realme, sold with the shop's warranty instead.
 */
function newCondition(productId: number): string {
  // For example, 10015 % 4 is 3 and gives the shop's warranty, while 10014 % 4 is 2 and does not.
  // The constant is declared further down, which works because this function is not called while
  // the module loads.
  return productId === NEW_WITH_SHOP_WARRANTY || productId % 4 === 3 ? 'Baru - Garansi Toko' : 'Baru';
}

/** A pinned new unit that carries the shop's warranty, not the maker's. */
export const NEW_WITH_SHOP_WARRANTY = 10011;

/**
 * The state of a consigned unit that is not sold yet: no order match, no withdrawal, and the full
 * seller price as the amount to withdraw. makeProduct passes the flash price when there is one and
 * spreads any seller overrides on top.
 */
function defaultSellerSide(packPrice: number, createdAt: string): SellerSide {
  const { seller_price, seller_fee } = sellerAmounts(packPrice);
  return {
    qc_price: packPrice,
    seller_price,
    seller_fee,
    release_date: createdAt,
    is_delivery: false,
    order_match_id: null,
    is_return: false,
    is_consign: true,
    status_withdrawal: null,
    status_withdrawal_id: null,
    withdrawal_date: null,
    estimation_received_to_date: null,
    withdrawal_price: seller_price,
  };
}

/**
 * Settles condition and score first, then price, discount, availability and flash sale, since each
 * builds on the ones before. The index is the unit's place in its list and sets its age and
 * inspection date; it does not affect the price.
 */
function makeProduct(prng: Prng, productId: number, c: Choice, index: number, o: Overrides): Product {
  const cat = c.brand.cat;
  const newShare = cat === CATEGORY.accessories ? 0.7 : cat === CATEGORY.laptops ? 0.08 : 0.13;
  const kondisi = o.kondisi ?? (prng.chance(newShare) ? 'Baru' : 'Bekas');
  // New units are not inspected: they score 0 and spend no draw on it.
  const score = kondisi === 'Bekas' ? (o.qc_score ?? prng.pick(SCORES)) : 0;
  // Each storage step adds 15% and each RAM step 5%. Storage index 2 with RAM index 1 gives 1 +
  // 0.30 + 0.05 = 1.35.
  const storageFactor = 1 + c.storageIndex * 0.15 + c.ramIndex * 0.05;
  // Counts from a fixed year so the prices don't drift with the clock; a later model counts as age
  // 0.
  const age = Math.max(0, 2025 - c.model.year);
  const newPrice = c.model.price * storageFactor;
  // The step is chosen from the new price, so a used unit that drops under a million still moves
  // in steps of 50,000.
  const step = newPrice >= 1_000_000 ? 50_000 : 5_000;
  // A used unit costs 45% of the new price at score 70 and 85% at score 99, less 8% for each year.
  // A 10,000,000 model at score 70 and two years old gives 3,808,800, rounded to 3,800,000. New
  // units land within about 5% of the new price, and that draw is spent even if pack_price is
  // fixed.
  const computed =
    kondisi === 'Baru'
      ? roundTo(newPrice * (0.95 + prng.next() * 0.1), step)
      : roundTo(newPrice * (0.45 + (0.4 * (score - 70)) / 29) * Math.pow(0.92, age), step);
  // Cables are sold in pairs. The computed price is for one piece and gets multiplied, whereas a
  // fixed pack_price already stands for the whole pack.
  const packSize = cat === CATEGORY.accessories && c.tipe === 'Kabel' ? 2 : 1;
  const packPrice = o.pack_price ?? computed * packSize;
  let discount = o.discount_badges ?? (prng.chance(0.25) ? prng.pick([5, 8, 10, 12, 15, 20]) : 0);
  // Works back from the selling price: 4,500,000 at 10% off gives a normal price of 5,000,000.
  // Zero means there is no earlier price to show.
  const normal = o.normal_price ?? (discount > 0 ? roundTo(packPrice / (1 - discount / 100), step) : 0);
  // With only the normal price fixed, the badge has to follow from the two prices, replacing
  // whatever was drawn above. For 12,750,000 against 13,500,000 it becomes 6.
  if (o.normal_price !== undefined && o.discount_badges === undefined) {
    discount = normal > 0 ? Math.round((1 - packPrice / normal) * 100) : 0;
  }
  // Without a normal price there is nothing to compare with, so even a fixed badge is dropped.
  if (normal === 0) discount = 0;
  const isAvailable = o.is_available ?? !prng.chance(0.08);
  const isPublish = o.is_publish ?? (prng.chance(0.04) ? 0 : 1);
  let flash: FlashSale | null = null;
  // Tests for undefined because null is a valid override meaning no flash sale. A given object is
  // used as it is, not copied, so later code must not change it in place.
  if (o.flash_sale !== undefined) flash = o.flash_sale;
  else if (isAvailable && isPublish === 1 && prng.chance(0.08)) {
    const pct = prng.pick([10, 15, 20, 25]);
    // Rounded to the same step as the pack price: 4,500,000 at 25% off is 3,375,000 and becomes
    // 3,400,000. The stored percentage stays the drawn one.
    const flashPack = roundTo(packPrice * (1 - pct / 100), step);
    flash = {
      normal_price: normal || packPrice,
      pack_price: flashPack,
      item_price: Math.round(flashPack / packSize),
      percentage_flash_sale: pct,
    };
  }
  // Drawn before the override is looked at, so fixing the courier leaves later draws unchanged.
  // The bounds give 93% REGULER, 4% SAMEDAY, 2% INSTANT and 1% null.
  const expeditionRoll = prng.next();
  const expedition =
    o.expedition_name !== undefined
      ? o.expedition_name
      : expeditionRoll < 0.93
        ? 'REGULER'
        : expeditionRoll < 0.97
          ? 'SAMEDAY'
          : expeditionRoll < 0.99
            ? 'INSTANT'
            : null;
  // Each place in the list is seven hours older than the one before: index 0 lies 3 hours back and
  // index 10 lies 73, so the list runs from newest to oldest.
  const createdAt = hoursAfter(-7 * index - 3);
  const batteryHealth = prng.int(80, 100);
  const specs = specsOf(c);
  const sellerId = o.seller_id ?? weighted(prng, sellerWeights).id;
  // An unavailable unit has no stock, even if an override names one. A used unit is a single piece
  // unless overridden.
  const stock = isAvailable ? (o.stock ?? (kondisi === 'Baru' ? prng.int(2, 8) : 1)) : 0;
  // Fields are evaluated from top to bottom and several of them draw, so reordering those fields
  // changes the data. Pack ids append a 1 to the product id (10014 gives 100141), and inspections
  // fall 2 to 41 days back.
  const product: Product = {
    product_id: productId,
    product_name: nameOf(c),
    product_category_id: cat,
    sub_category_id: c.brand.id,
    product_type: c.model.name,
    kondisi,
    product_condition: kondisi === 'Baru' ? newCondition(productId) : 'Bekas',
    qc_score: score,
    seller_id: sellerId,
    is_available: isAvailable,
    is_publish: isPublish,
    is_cod: o.is_cod ?? (prng.chance(0.5) ? 1 : 0),
    expedition_name: expedition,
    normal_price: normal,
    pack_price: packPrice,
    item_price: Math.round(packPrice / packSize),
    discount_badges: discount,
    flash_sale: flash,
    packs: [{ pack_id: productId * 10 + 1, pack_size: packSize }],
    product_uom: cat === CATEGORY.accessories ? 'pcs' : 'unit',
    stock,
    specs,
    product_specification: specificationGroups(c, kondisi, batteryHealth),
    top_highlight:
      cat === CATEGORY.laptops
        ? TOP_LAPTOP
        : cat === CATEGORY.phones || cat === CATEGORY.tablets
          ? TOP_PHONE
          : TOP_OTHER,
    bottom_highlight:
      cat === CATEGORY.laptops
        ? BOTTOM_LAPTOP
        : cat === CATEGORY.phones || cat === CATEGORY.tablets
          ? BOTTOM_PHONE
          : '',
    garansi: o.garansi ?? (kondisi === 'Baru' ? 12 : prng.pick([1, 3, 3, 6])),
    is_repair: o.is_repair ?? (kondisi === 'Bekas' && prng.chance(0.1)),
    inspection: kondisi === 'Bekas' ? inspectionOf(prng, productId, score, 2 + (index % 40)) : null,
    colorName: c.colour,
    imageCount: o.imageCount ?? prng.int(1, 4),
    hasDeliveryPromo: o.hasDeliveryPromo ?? prng.chance(0.2),
    cashback: o.cashback ?? (prng.chance(0.1) ? prng.pick([5, 10]) : 0),
    disc_star_member: o.disc_star_member ?? (prng.chance(0.1) ? prng.pick([2, 3, 5]) : 0),
    created_at: createdAt,
    view: prng.int(3, 900),
    favorit: prng.int(0, 60),
    seller: { ...defaultSellerSide(flash ? flash.pack_price : packPrice, createdAt), ...o.seller },
  };
  // An unavailable unit of the seed seller counts as sold and delivered, so it needs an order
  // match, here 70000 plus its id (10014 gives 80014). Units with their own seller overrides are
  // left alone, as those already state where the sale stands.
  if (!isAvailable && sellerId === SEED_USERS.seller.id && !o.seller) {
    product.seller.is_delivery = true;
    product.seller.order_match_id = 70000 + productId;
    product.seller.estimation_received_to_date = daysBefore(1);
  }
  return product;
}

/**
 * Draws a random variant. A list the model lacks costs no draw, so the number of draws depends on
 * the model.
 */
function choose(prng: Prng, brand: BrandSpec, model: ModelSpec): Choice {
  const colours = COLOURS[brand.cat] ?? ['Hitam'];
  return {
    brand,
    model,
    storageIndex: model.storages ? prng.int(0, model.storages.length - 1) : 0,
    ramIndex: model.rams ? prng.int(0, model.rams.length - 1) : 0,
    colour: prng.pick(colours),
    wifi: model.wifi ? prng.pick(model.wifi) : undefined,
    tipe: model.tipe ? prng.pick(model.tipe) : undefined,
  };
}

/**
 * storage and ram are list positions, not sizes. When left out they mean the first entry, and a
 * missing wifi means the model's first variant.
 */
interface Pinned {
  id: number;
  brand: number;
  model: string;
  storage?: number;
  ram?: number;
  colour: string;
  wifi?: string;
  o: Overrides;
}

/**
 * The place in this list sets the creation time and the turn at the generator, so inserting or
 * moving an entry also changes the generated products. Fields an entry doesn't fix, such as view
 * and favorit, are still drawn.
 */
const pinned: Pinned[] = [
  {
    id: PRODUCT.used,
    brand: BRAND.iphone,
    model: 'iPhone 13 Pro',
    storage: 1,
    colour: 'Sierra Blue',
    o: {
      kondisi: 'Bekas',
      qc_score: 95,
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 12_750_000,
      normal_price: 13_500_000,
      flash_sale: null,
      imageCount: 4,
      garansi: 3,
      is_repair: false,
    },
  },
  {
    id: PRODUCT.new,
    brand: BRAND.samsung,
    model: 'Galaxy A55 5G',
    storage: 1,
    ram: 0,
    colour: 'Awesome Navy',
    o: {
      kondisi: 'Baru',
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 6_499_000,
      normal_price: 0,
      flash_sale: null,
      stock: 5,
      imageCount: 3,
    },
  },
  {
    id: PRODUCT.soldOut,
    brand: BRAND.iphone,
    model: 'iPhone 12',
    storage: 1,
    colour: 'Hitam',
    o: {
      kondisi: 'Bekas',
      qc_score: 90,
      seller_id: SHOPS.jogja,
      is_available: false,
      is_publish: 1,
      is_cod: 0,
      expedition_name: 'REGULER',
      pack_price: 6_250_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: PRODUCT.notReguler,
    brand: BRAND.xiaomi,
    model: 'Xiaomi 13T',
    colour: 'Biru',
    storage: 0,
    o: {
      kondisi: 'Bekas',
      qc_score: 93,
      seller_id: SHOPS.surabaya,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'SAMEDAY',
      pack_price: 4_950_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: PRODUCT.unpublished,
    brand: BRAND.oppo,
    model: 'Reno8 5G',
    colour: 'Hitam',
    storage: 0,
    o: {
      kondisi: 'Bekas',
      qc_score: 88,
      seller_id: SHOPS.jaya,
      is_available: false,
      is_publish: 0,
      is_cod: 0,
      expedition_name: 'REGULER',
      pack_price: 3_400_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: PRODUCT.flashSale,
    brand: BRAND.samsung,
    model: 'Galaxy S22',
    storage: 1,
    ram: 0,
    colour: 'Phantom Black',
    o: {
      kondisi: 'Bekas',
      qc_score: 92,
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 7_500_000,
      normal_price: 0,
      flash_sale: {
        normal_price: 8_000_000,
        pack_price: 6_800_000,
        item_price: 6_800_000,
        percentage_flash_sale: 15,
      },
    },
  },
  {
    id: PRODUCT.sellerFirst,
    brand: BRAND.iphone,
    model: 'iPhone 11',
    storage: 1,
    colour: 'Ungu',
    o: {
      kondisi: 'Bekas',
      qc_score: 90,
      seller_id: SEED_USERS.seller.id,
      is_available: true,
      is_publish: 1,
      is_cod: 0,
      expedition_name: 'REGULER',
      pack_price: 4_300_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: PRODUCT.sellerSecond,
    brand: 201,
    model: 'iPad Gen 9',
    storage: 0,
    colour: 'Space Gray',
    wifi: 'Wi-Fi',
    o: {
      kondisi: 'Bekas',
      qc_score: 95,
      seller_id: SEED_USERS.seller.id,
      is_available: false,
      is_publish: 1,
      is_cod: 0,
      expedition_name: 'REGULER',
      pack_price: 3_900_000,
      normal_price: 0,
      flash_sale: null,
      seller: {
        is_delivery: false,
        order_match_id: 70008,
        status_withdrawal: 'Sedang diproses',
        status_withdrawal_id: 1,
        withdrawal_date: daysBefore(2),
        estimation_received_to_date: daysBefore(6),
      },
    },
  },
  {
    id: PRODUCT.wifiTablet,
    brand: 201,
    model: 'iPad Air 5',
    storage: 0,
    colour: 'Biru',
    wifi: 'Wi-Fi',
    o: {
      kondisi: 'Bekas',
      qc_score: 97,
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 7_250_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: 10010,
    brand: BRAND.vivo,
    model: 'V27 5G',
    storage: 0,
    ram: 0,
    colour: 'Hijau',
    o: {
      kondisi: 'Bekas',
      qc_score: 90,
      seller_id: SHOPS.jogja,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 3_650_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: 10011,
    brand: BRAND.realme,
    model: 'realme C55',
    storage: 0,
    ram: 0,
    colour: 'Hitam',
    o: {
      kondisi: 'Baru',
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 2_399_000,
      normal_price: 2_599_000,
      discount_badges: 8,
      flash_sale: null,
      stock: 10,
    },
  },
  {
    id: 10012,
    brand: BRAND.infinix,
    model: 'Note 30',
    storage: 0,
    ram: 0,
    colour: 'Biru',
    o: {
      kondisi: 'Bekas',
      qc_score: 85,
      seller_id: SHOPS.jaya,
      is_available: true,
      is_publish: 1,
      is_cod: 0,
      expedition_name: 'REGULER',
      pack_price: 1_650_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
  {
    id: PRODUCT.smartwatch,
    brand: 401,
    model: 'Apple Watch Series 8',
    colour: 'Starlight',
    o: {
      kondisi: 'Bekas',
      qc_score: 92,
      seller_id: SHOPS.official,
      is_available: true,
      is_publish: 1,
      is_cod: 1,
      expedition_name: 'REGULER',
      pack_price: 4_100_000,
      normal_price: 0,
      flash_sale: null,
    },
  },
];

/** A unit whose model and overrides the seed names. */
function pinnedProduct(prng: Prng, p: Pinned, index: number): Product {
  // Unlike choose, this spends no draws on the variant: gaps are filled with the first entry of
  // each list, and tipe is always the first.
  const { brand, model } = findModel(p.brand, p.model);
  const choice: Choice = {
    brand,
    model,
    storageIndex: p.storage ?? 0,
    ramIndex: p.ram ?? 0,
    colour: p.colour,
    wifi: p.wifi ?? (model.wifi ? model.wifi[0] : undefined),
    tipe: model.tipe?.[0],
  };
  return makeProduct(prng, p.id, choice, index, p.o);
}

/**
 * Starts a new generator with a fixed seed on every call, which is what makes repeated builds
 * equal. Pinned units come first, and the generated ones continue their index so that creation
 * times keep descending.
 */
export function buildProducts(): Product[] {
  const prng = createPrng(20250602);
  const products: Product[] = pinned.map((p, i) => pinnedProduct(prng, p, i));
  for (let n = 0; n < GENERATED_COUNT; n++) {
    const cat = weighted(prng, CATEGORY_WEIGHTS).cat;
    // The brand is picked before the model, so a brand with few models shows each of them more
    // often than a brand with many.
    const brandsOfCat = brandSpecs.filter((b) => b.cat === cat);
    const brand = prng.pick(brandsOfCat);
    const model = prng.pick(brand.groups.flatMap((g) => g.models));
    // choose is an argument and so makes its draws before makeProduct makes any.
    products.push(
      makeProduct(prng, FIRST_GENERATED_ID + n, choose(prng, brand, model), pinned.length + n, {}),
    );
  }
  return products;
}

/**
 * Spread into a unit's seller overrides to blank the amounts defaultSellerSide works out. The unit
 * still has a pack_price.
 */
const unpriced = { qc_price: null, seller_price: null, seller_fee: null, withdrawal_price: 0 };
/**
 * Values common to the units below. It is spread first in each entry, so a field written after it
 * wins; "as const" keeps is_cod typed as 0 instead of number.
 */
const sari = { seller_id: SEED_USERS.seller.id, normal_price: 0, flash_sale: null, is_cod: 0 as const };

/** Units of the seed seller that are not live in the shop, in the states her listings show. */
const sellerUnits: Pinned[] = [
  {
    id: SELLER_UNIT.unpricedPhone,
    brand: BRAND.iphone,
    model: 'iPhone 12',
    storage: 0,
    colour: 'Biru',
    o: {
      ...sari,
      kondisi: 'Bekas',
      qc_score: 91,
      is_available: true,
      is_publish: 0,
      pack_price: 5_600_000,
      seller: { ...unpriced, release_date: daysBefore(1) },
    },
  },
  {
    id: SELLER_UNIT.unpricedNew,
    brand: BRAND.samsung,
    model: 'Galaxy A55 5G',
    storage: 0,
    ram: 0,
    colour: 'Awesome Lilac',
    o: {
      ...sari,
      kondisi: 'Baru',
      is_available: true,
      is_publish: 0,
      pack_price: 5_999_000,
      stock: 1,
      seller: { ...unpriced, release_date: daysBefore(2) },
    },
  },
  {
    id: SELLER_UNIT.unpricedWatch,
    brand: 401,
    model: 'Apple Watch Series 8',
    colour: 'Midnight',
    o: {
      ...sari,
      kondisi: 'Bekas',
      qc_score: 86,
      is_available: true,
      is_publish: 0,
      pack_price: 3_200_000,
      seller: { ...unpriced, release_date: daysBefore(2) },
    },
  },
  {
    id: SELLER_UNIT.switchedOff,
    brand: BRAND.xiaomi,
    model: 'Xiaomi 13T',
    storage: 0,
    colour: 'Hitam',
    o: {
      ...sari,
      kondisi: 'Bekas',
      qc_score: 94,
      is_available: true,
      is_publish: 0,
      pack_price: 4_750_000,
      seller: { release_date: daysBefore(3) },
    },
  },
  {
    id: SELLER_UNIT.returned,
    brand: 201,
    model: 'iPad Gen 9',
    storage: 0,
    colour: 'Silver',
    wifi: 'Wi-Fi',
    o: {
      ...sari,
      kondisi: 'Bekas',
      qc_score: 84,
      is_available: false,
      is_publish: 0,
      pack_price: 3_350_000,
      seller: { is_return: true, release_date: daysBefore(4) },
    },
  },
  {
    id: SELLER_UNIT.withdrawalRefused,
    brand: BRAND.oppo,
    model: 'Reno8 5G',
    storage: 0,
    colour: 'Hijau',
    o: {
      ...sari,
      kondisi: 'Bekas',
      qc_score: 89,
      is_available: false,
      is_publish: 0,
      pack_price: 3_100_000,
      seller: {
        is_delivery: true,
        order_match_id: 70000 + SELLER_UNIT.withdrawalRefused,
        estimation_received_to_date: daysBefore(9),
        release_date: daysBefore(30),
      },
    },
  },
];

/**
 * The seed seller's units that no shopper sees; built after the catalogue with a generator of
 * their own, so the catalogue stays as it is.
 */
export function buildSellerUnits(): Product[] {
  // The index starts at 0 again, so these units share creation times with the first pinned ones.
  // Each entry sets its own release_date instead.
  const prng = createPrng(20250603);
  return sellerUnits.map((p, i) => pinnedProduct(prng, p, i));
}

/** Where some of the seed seller's sold units stand, so that her listings show every state. */
export function settleSellerUnits(products: Product[]): void {
  // Returns the product's own seller object, so the changes below land in the list that was passed
  // in. The owner is checked as well as the id, because the owner of a generated unit is drawn and
  // a change in the draws could hand it to another shop; the throw makes that visible.
  const unit = (id: number) => {
    const found = products.find((p) => p.product_id === id && p.seller_id === SEED_USERS.seller.id);
    if (!found) throw new Error(`seed: no unit ${id} of the seed seller`);
    return found.seller;
  };
  // Clears the order match and moves the expected arrival two days ahead; the remaining seller
  // fields keep their values.
  Object.assign(unit(SELLER_UNIT.inDelivery), {
    order_match_id: null,
    estimation_received_to_date: daysAfter(2),
  });
  Object.assign(unit(SELLER_UNIT.notConsigned), { is_consign: false });
  // Its buyer has it: the withdrawal of its proceeds is under way.
  unit(PRODUCT.sellerSecond).is_delivery = true;
}
