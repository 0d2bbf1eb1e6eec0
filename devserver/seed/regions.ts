/*
 * Turns one nested table of places into four flat lists of provinces, regencies, districts and
 * postal codes. Nesting in the table says which place belongs to which, and each flat record below
 * a province carries the id of its parent instead. Ids of the upper three levels are written by
 * hand, while those of postal codes are worked out from their district and position.
 */
import type { Regions } from '../core/model';

/**
 * Provinces, regencies, districts and postal codes, in the upper-case spelling the merchant's
 * server uses. Regency ids extend their province id by two digits, district ids their regency id,
 * postal-code ids their district id by one digit.
 */
const table: [number, string, [number, string, [number, string, string[]][]][]][] = [
  [
    31,
    'DKI JAKARTA',
    [
      [
        3171,
        'KOTA JAKARTA SELATAN',
        [
          [317101, 'KEBAYORAN BARU', ['12110', '12120', '12130']],
          [317102, 'TEBET', ['12810', '12820']],
          [317103, 'SETIABUDI', ['12910', '12920']],
          [317104, 'PANCORAN', ['12770', '12780']],
        ],
      ],
      [
        3173,
        'KOTA JAKARTA PUSAT',
        [
          [317301, 'MENTENG', ['10310', '10350']],
          [317302, 'GAMBIR', ['10110', '10150']],
          [317303, 'TANAH ABANG', ['10220', '10250']],
        ],
      ],
      [
        3174,
        'KOTA JAKARTA BARAT',
        [
          [317401, 'KEBON JERUK', ['11530']],
          [317402, 'GROGOL PETAMBURAN', ['11450', '11470']],
        ],
      ],
    ],
  ],
  [
    32,
    'JAWA BARAT',
    [
      [
        3273,
        'KOTA BANDUNG',
        [
          [327301, 'COBLONG', ['40132', '40135']],
          [327302, 'SUKAJADI', ['40162']],
          [327303, 'LENGKONG', ['40262', '40263']],
        ],
      ],
      [
        3275,
        'KOTA BEKASI',
        [
          [327501, 'BEKASI BARAT', ['17134', '17136']],
          [327502, 'BEKASI SELATAN', ['17147']],
        ],
      ],
      [
        3201,
        'KABUPATEN BOGOR',
        [
          [320101, 'CIBINONG', ['16911', '16914']],
          [320102, 'CITEUREUP', ['16810']],
        ],
      ],
    ],
  ],
  [
    34,
    'DI YOGYAKARTA',
    [
      [
        3404,
        'KABUPATEN SLEMAN',
        [
          [340401, 'DEPOK', ['55281', '55282', '55283']],
          [340402, 'MLATI', ['55284', '55285']],
          [340403, 'NGAGLIK', ['55581']],
        ],
      ],
      [
        3471,
        'KOTA YOGYAKARTA',
        [
          [347101, 'GONDOKUSUMAN', ['55221', '55223']],
          [347102, 'JETIS', ['55231', '55233']],
          [347103, 'KRATON', ['55131', '55132']],
        ],
      ],
      [
        3402,
        'KABUPATEN BANTUL',
        [
          [340201, 'SEWON', ['55185', '55188']],
          [340202, 'KASIHAN', ['55181', '55182']],
        ],
      ],
    ],
  ],
  [
    35,
    'JAWA TIMUR',
    [
      [
        3578,
        'KOTA SURABAYA',
        [
          [357801, 'GUBENG', ['60281', '60286']],
          [357802, 'TEGALSARI', ['60262', '60264']],
          [357803, 'WONOKROMO', ['60243']],
        ],
      ],
      [
        3573,
        'KOTA MALANG',
        [
          [357301, 'KLOJEN', ['65111', '65112']],
          [357302, 'LOWOKWARU', ['65141', '65144']],
        ],
      ],
    ],
  ],
];

/**
 * Walks the table from the top down, so a parent is added before its children and every parent id
 * refers to a record in the lists. The lists are new on each call, and their order is that of the
 * table.
 */
export function buildRegions(): Regions {
  const regions: Regions = { provinces: [], regencies: [], districts: [], postals: [] };
  for (const [provinceId, provinceName, regencies] of table) {
    regions.provinces.push({ id: provinceId, name: provinceName });
    for (const [regencyId, regencyName, districts] of regencies) {
      regions.regencies.push({ id: regencyId, province_id: provinceId, name: regencyName });
      for (const [districtId, districtName, postals] of districts) {
        regions.districts.push({ id: districtId, regency_id: regencyId, name: districtName });
        // District 317101 with three codes gives the ids 3171011, 3171012 and 3171013. Reordering
        // the codes changes their ids. A district can hold nine codes at most under this scheme:
        // an eleventh in 317101 would get 3171021, which is the first id of district 317102. The
        // code itself is kept as text in name.
        postals.forEach((code, i) =>
          regions.postals.push({ id: districtId * 10 + i + 1, district_id: districtId, name: code }),
        );
      }
    }
  }
  return regions;
}
