// The merchant's legal texts: the terms and conditions, the shipping-insurance terms and the
// privacy policy, as the legal pages show them. Each page is a list of blocks; numbered items are
// counted by the page, not written here.
import { AppConfig } from '../../app/AppConfig';

/** A run of words that opens another legal page when tapped. */
export interface LegalLink {
  /**
   * The name of the route to open, limited to the two legal pages that refer to each other. The
   * compiler rejects any other name, so a link to a further page needs this union widened first.
   */
  link: 'PrivacyPolicy' | 'TermCondition';
  /**
   * The words that can be tapped. Spaces and punctuation around them belong in the neighbouring
   * plain runs, as in the item that links to the privacy policy, where the full stop is a run of
   * its own.
   */
  text: string;
}

/** The words of a block: plain runs and links. */
export type LegalRuns = readonly (string | LegalLink)[];

/**
 * One entry of a page, told apart by `kind`. Only an item carries runs, so a link can stand
 * nowhere else: the other kinds hold one plain string. No block stores a number, so the position
 * of an item in its list decides what readers see, and moving a block can renumber the ones after
 * it.
 */
export type LegalBlock =
  /** The welcome line at the top of the terms. */
  | { kind: 'welcome'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  /** A numbered item; its number comes from its place on the page. */
  | { kind: 'item'; runs: LegalRuns }
  /** An unnumbered item, marked by a dot. */
  | { kind: 'dot'; text: string };

/**
 * Put into the opening paragraph and first item of the terms and into the first paragraph of the
 * privacy policy. The test of the terms looks for it directly followed by "adalah" and accepts a
 * single match, so that phrase may occur in one block only.
 */
const COMPANY = 'PT Sentrova';
/**
 * Read from AppConfig once, when the module loads, and built into the strings below. It stands
 * there as plain words, not as a LegalLink, so tapping it does nothing.
 */
const HOST = AppConfig.webHost;
/**
 * Occurs once in TERMS, in item 31, and once in the privacy policy. The test finds it on the terms
 * page with a query that fails on more than one match, so a second mention in the terms would
 * break it.
 */
const EMAIL = AppConfig.customerServiceEmail;

/**
 * Covers items of one plain run. An item with a link has to be written out as an object with its
 * runs, as the one for the privacy policy is.
 */
const item = (text: string): LegalBlock => ({ kind: 'item', runs: [text] });
/**
 * Dots do not take part in the numbering, so adding or removing one leaves the item numbers as
 * they are.
 */
const dot = (text: string): LegalBlock => ({ kind: 'dot', text });
/**
 * In TERMS a heading leaves the count running, while in INSURANCE_TERMS it starts the count again.
 * The difference lies in the `numbering` each page passes to LegalBlocks, not in the block.
 * Letters such as "A." are part of the text and must be kept in order by hand.
 */
const heading = (text: string): LegalBlock => ({ kind: 'heading', text });

/** The last change of the terms and of the privacy policy. */
export const LEGAL_FOOTER = 'Pembaruan terakhir 10 Mei 2022 18:00';

/**
 * Shown with continuous numbering, so the items count 1 to 78 across the headings: section A ends
 * at 8, B at 31, C at 49, D at 71 and E at 78. An item added in A moves all later numbers up by
 * one, and the test that spells out the sequence has to change with it. The dots belong to the
 * item right before them, 30 and 44, whose sentences end in a colon and are completed by the dots;
 * another block put in between would cut the sentence off.
 */
export const TERMS: readonly LegalBlock[] = [
  { kind: 'welcome', text: `Selamat datang di ${HOST} dan aplikasi Kalipoda.` },
  {
    kind: 'paragraph',
    text:
      `Syarat & ketentuan yang ditetapkan di bawah ini mengatur pemakaian jasa yang ditawarkan oleh ${COMPANY} ` +
      `terkait penggunaan situs ${HOST} dan aplikasi Kalipoda. Pengguna disarankan membaca dengan seksama ` +
      'karena dapat berdampak kepada hak dan kewajiban Pengguna di bawah hukum.',
  },
  heading('A. DEFINISI'),
  item(
    `${COMPANY} adalah suatu perseroan terbatas yang menjalankan kegiatan usaha jasa web portal ${HOST} dan ` +
      'aplikasi Kalipoda, yakni situs dan aplikasi jual beli smartphone dan barang elektronik bekas maupun baru, ' +
      'yang selanjutnya disebut "Kalipoda".',
  ),
  item(
    `Web portal adalah situs ${HOST} dan aplikasi Kalipoda beserta seluruh layanannya, tempat Pengguna ` +
      'mencari, menjual dan membeli Barang.',
  ),
  item(
    'Syarat & ketentuan adalah perjanjian antara Pengguna dan Kalipoda yang berisikan seperangkat peraturan ' +
      'yang mengatur hak, kewajiban, tanggung jawab Pengguna dan Kalipoda, serta tata cara penggunaan sistem ' +
      'layanan Kalipoda.',
  ),
  item(
    'Pengguna adalah pihak yang menggunakan layanan Kalipoda, termasuk namun tidak terbatas pada Pembeli, ' +
      'Penjual maupun pihak lain yang sekadar berkunjung ke situs atau aplikasi Kalipoda.',
  ),
  item('Pembeli adalah Pengguna terdaftar yang melakukan permintaan atas Barang yang dijual di Kalipoda.'),
  item(
    'Penjual adalah Pengguna terdaftar yang menitipkan Barang kepada Kalipoda untuk dijual kepada Pembeli ' +
      'melalui Kalipoda.',
  ),
  item(
    'Barang adalah benda berwujud atau bergerak yang dapat diperdagangkan melalui Kalipoda, terutama ' +
      'smartphone, tablet, laptop dan perangkat elektronik lainnya.',
  ),
  item(
    'Perusahaan Jasa Pengiriman adalah perusahaan pihak ketiga yang menyediakan layanan pengiriman Barang ' +
      'dari gudang Kalipoda kepada Pembeli.',
  ),
  heading('B. KETENTUAN UMUM'),
  item(
    'Pengguna menyatakan telah cakap hukum, yaitu berusia sekurang-kurangnya 18 tahun atau telah menikah, ' +
      'serta berwenang untuk mengikatkan diri pada syarat & ketentuan ini.',
  ),
  item(
    'Pengguna yang belum berusia 18 tahun wajib memperoleh persetujuan dari orang tua atau wali untuk ' +
      'menggunakan layanan Kalipoda, dan orang tua atau wali tersebut bertanggung jawab atas seluruh ' +
      'tindakan Pengguna.',
  ),
  item(
    'Kalipoda bertindak sebagai perantara yang mempertemukan Penjual dan Pembeli dan tidak bertanggung jawab ' +
      'atas kerugian yang timbul dari penyalahgunaan layanan oleh Pengguna.',
  ),
  item(
    'Pengguna wajib menjaga kerahasiaan akun dan password. Segala aktivitas yang terjadi melalui akun ' +
      'Pengguna menjadi tanggung jawab Pengguna sepenuhnya.',
  ),
  item(
    'Pengguna wajib segera memberi tahu Kalipoda apabila mengetahui adanya penggunaan akun tanpa izin. ' +
      'Kalipoda tidak bertanggung jawab atas kerugian akibat kelalaian Pengguna menjaga akunnya.',
  ),
  item('Kalipoda tidak akan pernah meminta password akun Pengguna melalui media apa pun.'),
  item(
    'Harga Barang yang tercantum di Kalipoda adalah harga yang telah termasuk biaya jasa perantara ' +
      'Kalipoda, kecuali dinyatakan lain.',
  ),
  item(
    'Kalipoda berhak mengubah harga, promo dan ketersediaan Barang sewaktu-waktu tanpa pemberitahuan ' +
      'terlebih dahulu.',
  ),
  item(
    'Pengguna dilarang menggunakan layanan Kalipoda untuk kegiatan yang melanggar hukum, termasuk penipuan, ' +
      'pencucian uang dan perdagangan barang curian.',
  ),
  item(
    'Pengguna dilarang mengunggah konten yang mengandung unsur SARA, pornografi, kekerasan, fitnah atau ' +
      'yang melanggar hak kekayaan intelektual pihak lain.',
  ),
  item(
    'Pengguna dilarang memanipulasi harga, ulasan maupun data transaksi, serta membuat akun ganda untuk ' +
      'tujuan yang merugikan pihak lain.',
  ),
  item(
    'Pengguna dilarang mengganggu atau merusak sistem Kalipoda, termasuk dengan virus, program otomatis ' +
      'atau cara lain yang membebani layanan.',
  ),
  item(
    'Dengan mengunggah foto, teks atau konten lain ke Kalipoda, Pengguna memberikan lisensi kepada Kalipoda ' +
      'untuk menggunakan, menampilkan dan menyebarluaskan konten tersebut untuk keperluan layanan Kalipoda.',
  ),
  item('Pengguna menjamin bahwa konten yang diunggahnya adalah milik Pengguna atau telah memperoleh izin.'),
  item(
    'Kalipoda berhak menonaktifkan akun, menghapus konten dan membatalkan transaksi yang melanggar syarat & ' +
      'ketentuan ini tanpa pemberitahuan terlebih dahulu.',
  ),
  item(
    'Kalipoda berhak meminta data tambahan untuk keperluan verifikasi identitas Pengguna, dan Pengguna ' +
      'bersedia memberikannya.',
  ),
  item(
    'Pengguna setuju menerima pemberitahuan dan informasi promosi dari Kalipoda melalui e-mail, SMS, ' +
      'notifikasi aplikasi maupun media lainnya.',
  ),
  item(
    'Kalipoda dapat mengubah syarat & ketentuan ini sewaktu-waktu. Pengguna yang tetap menggunakan layanan ' +
      'setelah perubahan dianggap menyetujui perubahan tersebut.',
  ),
  item('Pengguna disarankan membaca syarat & ketentuan ini secara berkala untuk mengetahui perubahannya.'),
  item(
    'Layanan Kalipoda dapat terhenti sementara karena pemeliharaan sistem, gangguan jaringan atau keadaan ' +
      'di luar kendali Kalipoda.',
  ),
  item(
    'Kalipoda tidak menjamin bahwa layanan akan selalu tersedia, bebas dari kesalahan atau bebas dari ' +
      'gangguan.',
  ),
  item(
    'Sejauh diizinkan oleh hukum, Kalipoda tidak bertanggung jawab atas kerugian yang timbul dari ' +
      'penggunaan layanan Kalipoda, termasuk namun tidak terbatas pada:',
  ),
  dot('kehilangan keuntungan atau pendapatan;'),
  dot('kehilangan data;'),
  dot('kerusakan perangkat Pengguna;'),
  dot('gangguan atau terhentinya layanan;'),
  dot('keterlambatan pengiriman oleh Perusahaan Jasa Pengiriman;'),
  dot('kesalahan informasi yang diberikan oleh Pengguna lain;'),
  dot('penyalahgunaan akun oleh pihak lain;'),
  dot('kelalaian Pengguna menjaga kerahasiaan password;'),
  dot('tindakan pihak ketiga yang tidak berwenang;'),
  dot('virus atau program berbahaya yang menyerang perangkat Pengguna;'),
  dot('keadaan kahar seperti bencana alam, huru-hara atau wabah;'),
  dot('kebijakan pemerintah yang memengaruhi layanan;'),
  dot('kegagalan sistem perbankan atau penyedia pembayaran;'),
  dot('transaksi di luar sistem Kalipoda;'),
  dot('penggunaan Barang yang tidak sesuai petunjuk;'),
  dot('kerusakan Barang setelah diterima Pembeli;'),
  dot('kerugian tidak langsung lainnya.'),
  item(
    'Waspadalah terhadap penipuan yang mengatasnamakan Kalipoda. Kalipoda tidak pernah meminta pembayaran ' +
      `ke rekening pribadi. Laporkan setiap kecurigaan kepada layanan pelanggan di ${EMAIL}.`,
  ),
  heading('C. UNTUK PEMBELI'),
  item(
    'Pembeli memahami bahwa Barang bekas yang dijual telah melalui inspeksi kualitas Kalipoda, dan kondisinya ' +
      'dijelaskan dalam skor dan laporan inspeksi pada halaman Barang.',
  ),
  item('Pembeli wajib membaca deskripsi, skor dan laporan inspeksi Barang sebelum melakukan pembelian.'),
  item(
    'Biaya pengiriman ditanggung Pembeli, kecuali pada promo gratis ongkos kirim yang berlaku sesuai ' +
      'ketentuannya.',
  ),
  item('Beberapa metode pembayaran dikenakan biaya layanan yang ditampilkan sebelum pembayaran.'),
  item('Pengiriman Barang dilakukan oleh Perusahaan Jasa Pengiriman yang bekerja sama dengan Kalipoda.'),
  item(
    'Kalipoda tidak menjamin waktu tiba Barang, karena waktu pengiriman ditentukan oleh Perusahaan Jasa ' +
      'Pengiriman.',
  ),
  item('Kalipoda tidak menjamin bahwa harga dan stok Barang akan tetap sama sampai Pembeli membayar.'),
  item('Barang dianggap telah dibeli setelah pembayaran Pembeli diterima dan dikonfirmasi oleh Kalipoda.'),
  item('Pesanan yang tidak dibayar sampai batas waktu pembayaran akan dibatalkan secara otomatis.'),
  item('Pembeli dapat mengikuti status pesanan dan pengirimannya pada halaman transaksi.'),
  item('Pembeli wajib membayar sesuai nominal yang tertera, termasuk kode unik pada transfer bank.'),
  item(
    'Pembeli wajib mengikuti tata cara pembayaran yang ditampilkan untuk setiap metode pembayaran. Kesalahan ' +
      'pembayaran di luar tata cara tersebut menjadi tanggung jawab Pembeli.',
  ),
  item('Setiap kali melakukan pembelian, Pembeli dianggap telah memahami dan menyetujui bahwa:'),
  dot('Barang bekas memiliki tanda pemakaian sesuai laporan inspeksi;'),
  dot('transaksi yang telah dibayar penuh tidak dapat dibatalkan;'),
  dot('Barang yang telah dibeli tidak dapat ditukar atau dikembalikan;'),
  dot('garansi hanya berlaku sesuai ketentuan yang tercantum pada halaman Barang;'),
  dot('data pengiriman yang diisi Pembeli adalah benar.'),
  item('Kalipoda tidak menerima pengembalian Barang yang telah diterima Pembeli.'),
  item(
    'Pembeli wajib memastikan alamat pengiriman benar dan lengkap. Kalipoda tidak bertanggung jawab atas ' +
      'Barang yang tidak sampai karena kesalahan alamat.',
  ),
  item('Pembeli disarankan merekam video saat membuka paket sebagai bukti kondisi Barang ketika diterima.'),
  item(
    'Pembeli dapat memilih asuransi pengiriman; ketentuan klaimnya mengikuti syarat & ketentuan asuransi.',
  ),
  item(
    'Promo dan potongan harga hanya berlaku selama periode dan dengan ketentuan yang ditetapkan Kalipoda.',
  ),
  heading('D. UNTUK PENJUAL'),
  item('Penjual menitipkan Barang kepada Kalipoda untuk dijual melalui layanan Titip Jual.'),
  item('Penjual menjamin bahwa Barang yang dititipkan adalah milik sah Penjual dan bukan hasil kejahatan.'),
  item('Barang titipan disimpan di gudang Kalipoda sampai terjual atau dikembalikan kepada Penjual.'),
  item('Kalipoda melakukan inspeksi kualitas terhadap setiap Barang titipan sebelum Barang dijual.'),
  item('Hasil inspeksi Kalipoda menjadi dasar skor dan laporan inspeksi yang ditampilkan kepada Pembeli.'),
  item('Kalipoda memberikan estimasi harga jual berdasarkan hasil inspeksi dan harga pasar.'),
  item('Penjual menentukan harga jual Barang, dan Barang mulai dijual setelah harga jual ditetapkan.'),
  item('Penjual dapat mengubah harga jual atau menonaktifkan Barang selama Barang belum terjual.'),
  item('Harga jual yang ditetapkan Penjual dikenakan biaya jasa Kalipoda yang ditampilkan saat harga diisi.'),
  item(
    'Penjual dapat meminta Barang titipan dikembalikan dengan permintaan tertulis, dan Kalipoda mengembalikan ' +
      'Barang dalam 7 (tujuh) hari kerja.',
  ),
  item('Biaya pengembalian Barang titipan kepada Penjual ditanggung oleh Penjual.'),
  item('Foto dan deskripsi Barang dibuat oleh Kalipoda dan menjadi milik Kalipoda.'),
  item('Penjual tidak dapat mengubah foto dan deskripsi Barang yang dibuat oleh Kalipoda.'),
  item('Hasil penjualan Barang masuk ke saldo dana Penjual setelah Barang diterima oleh Pembeli.'),
  item('Saldo dana Penjual hanya berasal dari hasil penjualan Barang.'),
  item('Saldo dana Penjual tidak dapat diisi ulang dan tidak dapat digunakan untuk membayar pembelian.'),
  item('Saldo dana hanya dapat dicairkan ke rekening bank yang terdaftar pada akun Penjual.'),
  item('Penjual wajib memastikan data rekening bank yang didaftarkan benar.'),
  item('Kalipoda tidak bertanggung jawab atas pencairan dana yang gagal karena data rekening yang salah.'),
  item('Penjual bertanggung jawab atas keaslian dan keabsahan Barang yang dititipkan.'),
  item('Kalipoda berhak menolak Barang titipan yang tidak memenuhi standar inspeksi Kalipoda.'),
  item('Barang yang disimpan di gudang Kalipoda tidak diasuransikan oleh Kalipoda.'),
  heading('E. LAIN-LAIN'),
  item('Syarat & ketentuan ini tunduk pada hukum Negara Republik Indonesia.'),
  item(
    'Apabila salah satu ketentuan dalam syarat & ketentuan ini tidak berlaku, ketentuan lainnya tetap ' +
      'berlaku sepenuhnya.',
  ),
  {
    kind: 'item',
    runs: [
      'Kebijakan privasi Kalipoda merupakan bagian yang tidak terpisahkan dari syarat & ketentuan ini. ' +
        'Baca selengkapnya di ',
      { link: 'PrivacyPolicy', text: 'Kebijakan Privasi' },
      '.',
    ],
  },
  item('Kalipoda dapat menunjuk pihak ketiga untuk menjalankan sebagian layanannya.'),
  item('Setiap perselisihan diselesaikan terlebih dahulu secara musyawarah untuk mufakat.'),
  item(
    'Apabila musyawarah tidak mencapai mufakat dalam 3 (tiga) bulan, perselisihan diselesaikan melalui ' +
      'Pengadilan Negeri Jakarta Selatan.',
  ),
  item(
    'Pengguna yang memiliki pertanyaan tentang syarat & ketentuan ini dapat menghubungi layanan pelanggan.',
  ),
];

/**
 * Shown with numbering per heading: the first list runs 1 to 3, and the one on what a request must
 * contain runs 1 to 5. The other three sections hold dots alone, 7, 7 and 5 of them. Because a
 * heading resets the count, splitting a list with a new heading would start its second half at 1
 * again. No block holds a link, and the page is shown without the footer date, so a change here
 * has no date to update.
 */
export const INSURANCE_TERMS: readonly LegalBlock[] = [
  heading('PERSYARATAN KLAIM'),
  item(
    'Klaim wajib disertai video pembukaan paket (unboxing) tanpa jeda dan tanpa potongan, sejak paket masih ' +
      'tersegel sampai Barang terlihat.',
  ),
  item('Klaim diajukan paling lambat 2 (dua) hari kalender sejak paket diterima.'),
  item('Penggantian penuh dibayarkan dalam 14 (empat belas) hari kerja setelah klaim disetujui.'),
  heading('A. KEHILANGAN'),
  dot('Formulir klaim yang telah diisi lengkap.'),
  dot('Nomor resi pengiriman TIKI.'),
  dot('Bukti pembayaran pesanan di Kalipoda.'),
  dot('Fotokopi KTP pemohon klaim.'),
  dot('Surat keterangan kehilangan dari TIKI.'),
  dot('Laporan polisi untuk Barang yang nilainya di atas Rp10.000.000.'),
  dot('Klaim diproses setelah TIKI menyatakan paket hilang.'),
  heading('B. KERUSAKAN'),
  dot('Formulir klaim yang telah diisi lengkap.'),
  dot('Nomor resi pengiriman TIKI.'),
  dot('Video pembukaan paket yang memperlihatkan kerusakan.'),
  dot('Foto kemasan dan Barang yang rusak.'),
  dot('Bukti pembayaran pesanan di Kalipoda.'),
  dot('Fotokopi KTP pemohon klaim.'),
  dot('Barang yang rusak disimpan bersama kemasannya sampai klaim selesai.'),
  heading('PERMINTAAN ASURANSI WAJIB BERISI INFORMASI TENTANG'),
  item('Jenis dan merek Barang.'),
  item('Nilai Barang sesuai harga pembelian.'),
  item('Nomor resi pengiriman.'),
  item('Nama dan alamat pengirim serta penerima.'),
  item('Tanggal pengiriman.'),
  heading('BARANG YANG DILARANG ATAU TIDAK BISA DITERIMA'),
  dot('Uang tunai, cek dan surat berharga.'),
  dot('Perhiasan, emas dan logam mulia.'),
  dot('Barang mudah terbakar atau meledak.'),
  dot('Narkotika dan barang terlarang lainnya.'),
  dot('Barang yang dilarang oleh peraturan perundang-undangan.'),
];

/** The privacy policy: headed text blocks; each text block's paragraphs are parted by an empty line. */
export interface PrivacySection {
  /**
   * Null marks a section that starts straight with its text, as the opening one does. Whatever
   * draws the sections has to allow for that case.
   */
  heading: string | null;
  /**
   * Limited to the two sizes in use; "Pengumpulan Informasi Pengguna" alone has 18. The field is
   * required even where the heading is null, so the opening section carries a size that goes with
   * no heading.
   */
  headingSize: 16 | 18;
  /**
   * Plain strings, so neither a link nor an italic term can be stored here. The empty line between
   * paragraphs is not part of the strings. A single line break inside one is, and keeps its lines
   * together as one paragraph, which is how the list of collected data is built.
   */
  paragraphs: readonly string[];
}

/**
 * Goes before each entry of the list of collected data. The no-break spaces keep the bullet on one
 * line with the start of its entry. A test matches this prefix character for character, with white
 * space left as it is, so changing the number or kind of spaces here makes it fail.
 */
const LIST_ITEM = '\u00a0\u00a0\u00a0•\u00a0\u00a0';

/**
 * The list of collected data is one paragraph: its opening sentence, a line break, then the
 * entries, each with the LIST_ITEM prefix and joined by line breaks. With "Nama" and "Alamat
 * pengiriman" alone it would be the sentence and two bulleted lines, with no break after the last.
 * The final paragraph stops at "Baca selengkapnya di" because the page ends with a link to the
 * terms whose words are not in this data. That paragraph therefore has to stay last, or the
 * sentence and its link come apart.
 */
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    heading: null,
    headingSize: 16,
    paragraphs: [
      `${COMPANY} berkomitmen melindungi informasi pribadi setiap Pengguna situs ${HOST} dan aplikasi Kalipoda.`,
      'Dengan menggunakan layanan Kalipoda, Pengguna menyetujui pengumpulan dan penggunaan informasi ' +
        'sebagaimana diatur dalam kebijakan privasi ini.',
      'Pengguna dapat menjelajahi situs dan aplikasi Kalipoda tanpa memberikan data pribadi.',
      'Kalipoda dapat mengubah kebijakan privasi ini sewaktu-waktu tanpa pemberitahuan terlebih dahulu.',
    ],
  },
  {
    heading: 'Pengumpulan Informasi Pengguna',
    headingSize: 18,
    paragraphs: [
      'Saat membuat akun, Pengguna memberikan informasi berikut kepada Kalipoda:\n' +
        [
          'Nama',
          'Alamat pengiriman',
          'Alamat e-mail',
          'Nomor handphone',
          'Rekening bank',
          'Informasi lain yang diperlukan untuk transaksi',
        ]
          .map((entry) => LIST_ITEM + entry)
          .join('\n'),
      'Pengguna bertanggung jawab atas kebenaran dan keakuratan data yang diberikan.',
      'Data pribadi hanya diberikan oleh Pengguna secara sukarela.',
    ],
  },
  {
    heading: 'PENGGUNAAN DAN PENGUNGKAPAN INFORMASI PENGGUNA',
    headingSize: 16,
    paragraphs: [
      'Kalipoda menggunakan informasi Pengguna untuk meningkatkan mutu layanan.',
      'Informasi Pengguna digunakan untuk memproses transaksi, pengiriman dan pencairan dana.',
      'Kalipoda dapat menggunakan informasi Pengguna untuk riset pasar dan kegiatan promosi.',
      'Kalipoda dapat menghubungi Pengguna melalui e-mail, surat, telepon, SMS atau media elektronik lainnya.',
      'Kalipoda menggunakan cookies untuk mengenali perangkat Pengguna dan menyimpan preferensinya.',
      'Kalipoda mencatat kunjungan Pengguna dan korespondensi dengan layanan pelanggan untuk keperluan layanan.',
      'Kalipoda melindungi informasi Pengguna dengan upaya keamanan yang wajar.',
      'Informasi yang Pengguna berikan kepada Pengguna lain saat bertransaksi menjadi tanggung jawab Pengguna.',
      'Kalipoda dapat mengungkapkan informasi Pengguna kepada pihak berwenang bila diwajibkan oleh hukum.',
      `Pengguna dapat meminta penghapusan datanya melalui e-mail ke ${EMAIL}; permintaan diproses dalam ` +
        '3 x 24 jam.',
    ],
  },
  {
    heading: 'LAIN-LAIN',
    headingSize: 16,
    paragraphs: [
      'Kebijakan privasi ini merupakan satu kesatuan dengan syarat & ketentuan Kalipoda. Baca selengkapnya di',
    ],
  },
];
