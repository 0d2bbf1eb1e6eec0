// The questions and answers of the FAQ, in the order the screen shows them. Each question is
// addressed by its number within its category (the numbers have gaps, and in "Pembayaran" they do
// not follow the order on screen); its render method is named after that number.

/** A run of words; `italic` sets one term apart. */
export type FaqRun = string | { italic: string };
/**
 * Runs are shown in order with nothing put between them, so a space between two words has to be
 * part of one of the strings.
 */
export type FaqRuns = readonly FaqRun[];

/**
 * The `form` field tells the variants apart, and Answer on the FAQ screen has one case for each.
 * Step numbers, point letters, the amount and the link words are added there, so none of them
 * belongs in the data. Steps are runs and may hold an italic term; points are plain strings and
 * cannot.
 */
export type FaqAnswer =
  | { form: 'paragraph'; runs: FaqRuns }
  | { form: 'steps'; intro?: string; steps: readonly FaqRuns[] }
  | { form: 'points'; points: readonly string[] }
  /** A paragraph that quotes the free-shipping amount after "Rp". */
  | { form: 'amount'; before: string; after?: string }
  /** A paragraph, then the link "di sini" to the insurance terms. */
  | { form: 'link'; text: string };

/**
 * One entry of a category. The screen reads the title twice, once as styled runs and once
 * flattened for screen readers, and mounts the answer only while the question is open.
 */
export interface FaqQuestion {
  /**
   * Serves as the React key and the testID of the row, and with "-amount" added as the testID of
   * an amount answer. It must therefore be unique among the questions shown together; the word for
   * the category inside it also keeps it apart from those of other categories.
   */
  method: string;
  /**
   * Key into the open flags of the question's own category. It must be unique there but may recur
   * elsewhere: 0 stands in both PEMESANAN and PEMBAYARAN. Two questions with the same number in
   * one category would open and close together.
   */
  number: number;
  /**
   * Mostly one string; renderBayar7 shows the case with an italic term between two plain runs.
   */
  title: FaqRuns;
  answer: FaqAnswer;
  /** The answer is one run of the toolkit's plain text in the app's default style. */
  plainAnswer?: true;
}

/**
 * These words are more than headings: the screen compares them with the picked category and uses
 * them to look up a category's flags. Changing one means changing the keys that useTanyaJawab
 * returns as well.
 */
export type FaqCategoryTitle = 'Pemesanan' | 'Pembayaran' | 'Pengiriman' | 'Produk';

/**
 * A heading and its questions. The title is also the React key, so a category may stand in FAQ
 * once.
 */
export interface FaqCategory {
  title: FaqCategoryTitle;
  /**
   * The array order is the order on screen; the numbers inside the questions play no part in it.
   */
  questions: readonly FaqQuestion[];
}

/**
 * A no-break space keeps an italic term on the same line as the word next to it.
 */
const NBSP = '\u00a0';
/**
 * Shorthand for the common answer of one plain run. An answer with an italic term has to be
 * written out as an object, as renderProduk1 is.
 */
const p = (text: string): FaqAnswer => ({ form: 'paragraph', runs: [text] });

/**
 * Numbers run from 0 to 11 without 3. Where an answer is split over two string literals, the first
 * ends in a space, since `+` adds none. The italic word in the second step of renderPesan8 works
 * the same way: the spaces around it belong to the neighbouring runs. The `before` of renderPesan9
 * ends in a space for the amount that follows.
 */
const PEMESANAN: readonly FaqQuestion[] = [
  {
    method: 'renderPesan0',
    number: 0,
    title: ['Bagaimana cara berbelanja di Kalipoda?'],
    answer: {
      form: 'steps',
      intro: 'Berikut langkah-langkah berbelanja di Kalipoda:',
      steps: [
        ['Masuk ke akun Kalipoda Anda, atau daftar bila belum punya akun.'],
        ['Cari produk lewat kolom pencarian atau pilih kategori.'],
        ['Buka halaman produk dan periksa skor serta laporan inspeksinya.'],
        ['Tekan tombol "+ Keranjang" atau "Beli Langsung".'],
        ['Di keranjang, pilih alamat dan jasa pengiriman.'],
        ['Tekan "Pilih Pembayaran" dan pilih metode pembayaran.'],
        ['Selesaikan pembayaran sesuai petunjuk yang tampil.'],
      ],
    },
  },
  {
    method: 'renderPesan1',
    number: 1,
    title: ['Apakah saya harus punya akun untuk berbelanja?'],
    answer: p(
      'Ya. Anda dapat melihat produk tanpa akun, tetapi untuk memasukkan produk ke keranjang dan membayar, ' +
        'Anda perlu masuk ke akun Kalipoda.',
    ),
  },
  {
    method: 'renderPesan2',
    number: 2,
    title: ['Bagaimana cara mendaftar akun Kalipoda?'],
    answer: {
      form: 'steps',
      intro: 'Pendaftaran akun hanya butuh tiga langkah:',
      steps: [
        ['Buka menu dan tekan "Daftar".'],
        ['Isi data diri, nomor handphone dan alamat Anda.'],
        ['Masukkan kode OTP yang dikirim lewat SMS ke nomor handphone Anda.'],
      ],
    },
  },
  {
    method: 'renderPesan4',
    number: 4,
    title: ['Saya lupa password, apa yang harus saya lakukan?'],
    answer: p(
      'Tekan "Lupa Password" di halaman masuk, lalu masukkan e-mail akun Anda. Kami akan mengirim tautan ' +
        'untuk membuat password baru ke e-mail tersebut.',
    ),
  },
  {
    method: 'renderPesan5',
    number: 5,
    title: ['Bisakah saya membeli lebih dari satu produk sekaligus?'],
    answer: p(
      'Bisa. Masukkan setiap produk yang Anda inginkan ke keranjang, lalu bayar semuanya dalam satu pesanan.',
    ),
  },
  {
    method: 'renderPesan6',
    number: 6,
    title: ['Bagaimana cara menghapus produk dari keranjang?'],
    answer: p('Buka keranjang, lalu tekan ikon hapus di samping produk yang ingin Anda keluarkan.'),
  },
  {
    method: 'renderPesan7',
    number: 7,
    title: ['Bagaimana cara melihat status pesanan saya?'],
    answer: {
      form: 'steps',
      steps: [
        ['Masuk ke akun Kalipoda Anda.'],
        ['Buka tab Transaksi.'],
        ['Pilih status pesanan yang ingin Anda lihat.'],
        ['Tekan pesanan untuk melihat rinciannya.'],
        ['Tekan "Lacak Pesanan" untuk melihat perjalanan paket.'],
      ],
    },
  },
  {
    method: 'renderPesan8',
    number: 8,
    title: ['Bagaimana cara menggunakan kode promo?'],
    answer: {
      form: 'steps',
      steps: [
        ['Masukkan produk ke keranjang.'],
        ['Buka keranjang dan temukan kolom ', { italic: 'voucher' }, ' di bawah daftar produk.'],
        ['Ketik kode promo Anda.'],
        ['Tekan "Gunakan".'],
        ['Periksa potongan harga pada ringkasan belanja.'],
        ['Pilih metode pembayaran yang sesuai dengan ketentuan promo.'],
        ['Selesaikan pembayaran sebelum promo berakhir.'],
      ],
    },
  },
  {
    method: 'renderPesan9',
    number: 9,
    title: ['Apakah ada minimal pembelian?'],
    answer: {
      form: 'amount',
      before:
        'Tidak ada minimal pembelian untuk berbelanja di Kalipoda. Untuk mendapatkan gratis ongkos kirim, ' +
        'total belanja Anda minimal ',
    },
  },
  {
    method: 'renderPesan10',
    number: 10,
    title: ['Bisakah saya membatalkan pesanan?'],
    answer: p(
      'Pesanan yang belum dibayar dapat dibatalkan dari halaman pesanan. Pesanan yang sudah dibayar penuh ' +
        'tidak dapat dibatalkan.',
    ),
  },
  {
    method: 'renderPesan11',
    number: 11,
    title: ['Apakah saya bisa mengubah alamat setelah memesan?'],
    answer: p(
      'Alamat tidak dapat diubah setelah pesanan dibuat. Pastikan alamat pengiriman sudah benar di keranjang ' +
        'sebelum memilih pembayaran.',
    ),
  },
];

/**
 * On screen the numbers go 0, 1, 5, 7, 6, 2, 3, 4, 8, 9. Since the flags are keyed by number,
 * entries can be moved here without touching the state, whereas renumbering one ties it to a
 * different flag. In the title of renderBayar7 the no-break spaces sit in the plain runs, outside
 * the italic term.
 */
const PEMBAYARAN: readonly FaqQuestion[] = [
  {
    method: 'renderBayar0',
    number: 0,
    title: ['Metode pembayaran apa saja yang tersedia?'],
    answer: {
      form: 'points',
      points: [
        'Transfer bank.',
        'BCA Virtual Account.',
        'Kartu kredit dan cicilan kartu kredit BRI.',
        'GoPay, DANA dan ShopeePay.',
        'Akulaku dan Kredivo.',
        'Bayar di tempat (COD) untuk produk tertentu.',
      ],
    },
  },
  {
    method: 'renderBayar1',
    number: 1,
    title: ['Berapa lama batas waktu pembayaran?'],
    answer: p(
      'Batas waktu pembayaran tampil di halaman pesanan. Pesanan yang tidak dibayar sampai batas waktu ' +
        'tersebut akan dibatalkan secara otomatis.',
    ),
  },
  {
    method: 'renderBayar5',
    number: 5,
    title: ['Apa itu kode unik pada transfer bank?'],
    answer: p(
      'Kode unik adalah tiga angka terakhir pada nominal transfer yang membantu kami mengenali pembayaran Anda. ' +
        'Transferlah tepat sesuai nominal yang tertera.',
    ),
  },
  {
    method: 'renderBayar7',
    number: 7,
    title: [`Apakah ada biaya tambahan untuk${NBSP}`, { italic: 'payment gateway' }, `${NBSP}tertentu?`],
    answer: p(
      'Beberapa metode pembayaran dikenakan biaya layanan. Besarnya biaya tampil sebelum Anda membayar.',
    ),
  },
  {
    method: 'renderBayar6',
    number: 6,
    title: ['Bagaimana cara membayar dengan cicilan?'],
    answer: p(
      'Pilih cicilan kartu kredit BRI, Akulaku atau Kredivo saat memilih pembayaran, lalu pilih tenor yang ' +
        'Anda inginkan.',
    ),
  },
  {
    method: 'renderBayar2',
    number: 2,
    title: ['Kapan pembayaran saya dikonfirmasi?'],
    answer: p(
      'Pembayaran lewat virtual account, kartu dan dompet digital dikonfirmasi otomatis. Transfer bank ' +
        'dikonfirmasi paling lambat 1 x 24 jam pada hari kerja.',
    ),
  },
  {
    method: 'renderBayar3',
    number: 3,
    title: ['Saya sudah membayar, tetapi status pesanan belum berubah.'],
    answer: p(
      'Tunggu beberapa saat lalu muat ulang halaman transaksi. Bila status belum berubah dalam 1 x 24 jam, ' +
        'hubungi layanan pelanggan dengan bukti pembayaran.',
    ),
  },
  {
    method: 'renderBayar4',
    number: 4,
    title: ['Apakah saya bisa mengganti metode pembayaran?'],
    answer: p(
      'Metode pembayaran tidak dapat diganti setelah pesanan dibuat. Batalkan pesanan yang belum dibayar, ' +
        'lalu buat pesanan baru.',
    ),
  },
  {
    method: 'renderBayar8',
    number: 8,
    title: ['Bagaimana bila saya membayar dengan nominal yang salah?'],
    answer: p(
      'Hubungi layanan pelanggan dengan bukti transfer. Kami akan membantu memeriksa dan menyelesaikan ' +
        'pembayaran Anda.',
    ),
  },
  {
    method: 'renderBayar9',
    number: 9,
    title: ['Apakah data pembayaran saya aman?'],
    answer: p(
      'Ya. Pembayaran diproses oleh penyedia pembayaran resmi, dan Kalipoda tidak menyimpan data kartu Anda.',
    ),
  },
];

/**
 * Numbers are 1, 2, 4, 5 and 6. The text of renderKirim4 stops at "Anda baca" with no space or
 * full stop, because the screen completes it to "Anda baca di sini." The `after` of renderKirim5
 * starts with a space for the opposite reason: nothing is put behind the amount. While the amount
 * is null that answer reads "minimal - dengan pengiriman reguler".
 */
const PENGIRIMAN: readonly FaqQuestion[] = [
  {
    method: 'renderKirim1',
    number: 1,
    title: ['Jasa pengiriman apa yang digunakan?'],
    answer: p('Kalipoda mengirim pesanan lewat jasa pengiriman rekanan yang dapat Anda pilih di keranjang.'),
  },
  {
    method: 'renderKirim2',
    number: 2,
    title: ['Berapa lama pesanan saya sampai?'],
    answer: p(
      'Pesanan dikemas dalam 1 hari kerja setelah pembayaran dikonfirmasi. Lama pengiriman tergantung jasa ' +
        'pengiriman dan kota tujuan.',
    ),
  },
  {
    method: 'renderKirim4',
    number: 4,
    title: ['Apakah pengiriman bisa diasuransikan?'],
    answer: {
      form: 'link',
      text:
        'Bisa. Anda dapat menambahkan asuransi pengiriman di keranjang. Ketentuan klaim asuransi dapat ' +
        'Anda baca',
    },
  },
  {
    method: 'renderKirim5',
    number: 5,
    title: ['Bagaimana cara mendapatkan gratis ongkos kirim?'],
    answer: {
      form: 'amount',
      before: 'Gratis ongkos kirim berlaku untuk total belanja minimal ',
      after: ' dengan pengiriman reguler ke seluruh Indonesia.',
    },
  },
  {
    method: 'renderKirim6',
    number: 6,
    title: ['Bagaimana cara melacak pesanan saya?'],
    answer: p(
      'Buka tab Transaksi, pilih pesanan Anda, lalu tekan "Lacak Pesanan" untuk melihat perjalanan paket.',
    ),
  },
];

/**
 * renderProduk1 is the one question with plainAnswer, so its italic term gets the italic face.
 * Here the no-break spaces are inside the italic run, and the runs beside it have none: "melalui"
 * and "Kalipoda" would touch the term if they were dropped.
 */
const PRODUK: readonly FaqQuestion[] = [
  {
    method: 'renderProduk1',
    number: 1,
    title: ['Apakah produk bekas di Kalipoda sudah diperiksa?'],
    plainAnswer: true,
    answer: {
      form: 'paragraph',
      runs: [
        'Ya. Setiap produk bekas telah melalui',
        { italic: `${NBSP}quality control${NBSP}` },
        'Kalipoda, dan hasilnya tampil sebagai skor serta laporan inspeksi di halaman produk.',
      ],
    },
  },
  {
    method: 'renderProduk2',
    number: 2,
    title: ['Apa arti skor pada produk bekas?'],
    answer: p(
      'Skor menunjukkan kondisi produk menurut hasil inspeksi. Semakin tinggi skor, semakin baik kondisi produk.',
    ),
  },
  {
    method: 'renderProduk3',
    number: 3,
    title: ['Apakah produk di Kalipoda bergaransi?'],
    answer: p('Garansi berlaku sesuai keterangan pada halaman setiap produk.'),
  },
];

/**
 * The accordion shows the categories in this order. The screen walks this list and looks up each
 * title in the hook's categories, so a category added here needs state there too.
 */
export const FAQ: readonly FaqCategory[] = [
  { title: 'Pemesanan', questions: PEMESANAN },
  { title: 'Pembayaran', questions: PEMBAYARAN },
  { title: 'Pengiriman', questions: PENGIRIMAN },
  { title: 'Produk', questions: PRODUK },
];
