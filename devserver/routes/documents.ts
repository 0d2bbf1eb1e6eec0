// The documents the server renders as HTML for a seller: the shipping label (airway bill) of a
// consignment batch and the inspection report of a unit. Both need the seller's token; a request
// without Authorization is refused, and another account's batch or unit is not found.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { query, requireUser, wholeNumber, type ServerContext } from '../core/http';
import type { ConsignmentBatch, Inspection, Product, User } from '../core/model';
import type { State } from '../core/state';

/**
 * Messages of the 404 replies. A refusal is sent as JSON with a message field, while a found
 * document goes out as HTML.
 */
export const DOCUMENT_TEXT = {
  batchMissing: 'Kiriman tidak ditemukan',
  reportMissing: 'Laporan inspeksi tidak ditemukan',
} as const;

/** Where the label sends a batch: the merchant's quality-control centre. */
const QC_CENTER = {
  name: 'Quality Control Center Kalipoda',
  address: 'Jl. Kyai Maja No. 27, Kebayoran Baru, Jakarta Selatan 12120',
  phone: '021-5010-5010',
};

/** Text made safe to stand in HTML. */
function esc(value: string | number | null | undefined): string {
  // Null and undefined become an empty text, but 0 stays "0". The ampersand has to be replaced
  // first: done later, it would turn the "&lt;" made from "<" into "&amp;lt;".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The title is escaped here, so callers pass it raw. The body is inserted as it is, so callers
 * must run every stored value in it through esc themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body { font-family: "Open Sans", Arial, sans-serif; color: #1e1e1e; margin: 16px; font-size: 13px; }
h1 { font-size: 18px; margin: 0 0 8px; } h2 { font-size: 14px; margin: 16px 0 6px; }
table { border-collapse: collapse; width: 100%; } td, th { border: 1px solid #a9a9a9; padding: 4px 6px; text-align: left; }
.box { border: 2px solid #1e1e1e; padding: 10px; margin-bottom: 10px; }
.bars { display: flex; height: 48px; gap: 1px; margin: 6px 0; } .bars span { background: #1e1e1e; }
.code { font-family: monospace; font-size: 16px; letter-spacing: 2px; }
.merah { color: #ff0600; } .orange { color: #ff9600; }
</style></head><body>${body}</body></html>`;
}

/** A bar pattern drawn from the code's characters: a picture of the code, not a scannable symbol. */
function bars(code: string): string {
  return [...code]
    .flatMap((c) => {
      const n = c.charCodeAt(0);
      // Two widths per character, the first 1 to 3 and the second 1 or 2, doubled to pixels below.
      // "A" is 65: 65 % 3 is 2, giving 3 (6px), and 65 >> 2 is 16, which is even, giving 1 (2px).
      // The added 1 keeps a bar from having no width.
      return [1 + (n % 3), 1 + ((n >> 2) % 2)];
    })
    .map((w) => `<span style="width:${w * 2}px"></span>`)
    .join('');
}

function shippingLabel(state: State, batch: ConsignmentBatch, seller: User): string {
  // The sender's address is the seller's default one, otherwise the first one stored for them.
  // With no address at all the label still renders, with that line empty.
  const address =
    state.addresses.find((a) => a.user_id === seller.id && a.isDefault) ??
    state.addresses.find((a) => a.user_id === seller.id);
  // Quantities are stored as text. One that is empty, not numeric or "0" counts as one unit, so
  // "2", "" and "x" add up to 4. The table rows print the stored text unchanged.
  const units = batch.items.reduce((n, item) => n + (Number(item.quantity) || 1), 0);
  const rows = batch.items
    .map(
      (item, i) =>
        `<tr><td>${i + 1}</td><td>${esc(item.category)}</td><td>${esc(item.brand)} ${esc(item.model)}</td><td>${esc(item.condition)}</td><td>${esc(item.quantity)}</td></tr>`,
    )
    .join('');
  return page(
    `AWB ${batch.batch_code}`,
    `<div class="box"><h1>Label Pengiriman Titip Jual</h1>
<div class="bars">${bars(batch.batch_code)}</div><div class="code">${esc(batch.batch_code)}</div></div>
<div class="box"><h2>Pengirim</h2><div>${esc(seller.fullname)}</div><div>${esc(seller.mobile)}</div>
<div>${esc(address?.destination ?? '')}</div></div>
<div class="box"><h2>Penerima</h2><div>${esc(QC_CENTER.name)}</div><div>${esc(QC_CENTER.phone)}</div>
<div>${esc(QC_CENTER.address)}</div></div>
<h2>Isi Paket (${units} unit)</h2>
<table><tr><th>#</th><th>Kategori</th><th>Barang</th><th>Kondisi</th><th>Jumlah</th></tr>${rows}</table>`,
  );
}

function inspectionReport(product: Product, inspection: Inspection): string {
  // One heading and table per detail entry; any qc_type other than "external" gets the "Fungsi"
  // heading. Groups are flattened into rows, so a group's name repeats on each of its parts. The
  // warna value becomes the cell's class: page styles merah and orange, while hitam has no rule
  // and keeps the body colour.
  const sections = inspection.product_qc_detail
    .map(
      (detail) => `<h2>${detail.qc_type === 'external' ? 'Kondisi Fisik' : 'Fungsi'}</h2>
<table><tr><th>Bagian</th><th>Komponen</th><th>Hasil</th></tr>${detail.detail
        .flatMap((group) =>
          group.part.map(
            (part) =>
              `<tr><td>${esc(group.name)}</td><td>${esc(part.name)}</td><td class="${esc(part.warna)}">${esc(part.value)}</td></tr>`,
          ),
        )
        .join('')}</table>`,
    )
    .join('');
  return page(
    `Laporan Inspeksi ${inspection.qc_code}`,
    `<h1>Laporan Inspeksi</h1>
<table><tr><th>Kode Inspeksi</th><td>${esc(inspection.qc_code)}</td></tr>
<tr><th>Produk</th><td>${esc(product.product_name)}</td></tr>
<tr><th>Tanggal Inspeksi</th><td>${esc(inspection.tanggal_inspeksi.slice(0, 10))}</td></tr>
<tr><th>Skor</th><td>${esc(product.qc_score)}%</td></tr>
<tr><th>Kondisi Layar</th><td>${esc(inspection.kondisi_layar)}</td></tr></table>
<p>${esc(inspection.description_qc_external)}</p><p>${esc(inspection.description_qc_function)}</p>${sections}`,
  );
}

function html(reply: FastifyReply, text: string) {
  // Fastify sends a string as plain text unless a type is set, and the browser would then show the
  // markup instead of the page.
  return reply.type('text/html; charset=utf-8').send(text);
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v2/awb', async (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    // requireUser has already sent the 401 or 403. Returning the reply tells Fastify that this
    // async handler has answered, so nothing more may be sent here.
    if (!user) return reply;
    // A missing or non-numeric id becomes undefined, which equals no batch id, so it ends in the
    // 404 below.
    const batchId = wholeNumber(query(req, 'id'));
    const batch = state.batches.find((b) => b.id === batchId && b.seller_id === user.id);
    if (!batch) return reply.code(404).send({ message: DOCUMENT_TEXT.batchMissing });
    return html(reply, shippingLabel(state, batch, user));
  });

  app.get('/v2/inspeksi', async (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const productId = wholeNumber(query(req, 'product_id'));
    const product = state.products.find((p) => p.product_id === productId && p.seller_id === user.id);
    // Covers both an unknown unit and one whose inspection is null, such as a unit not inspected.
    // Past this line both values are known to exist, which is why the inspection can be passed on
    // its own.
    if (!product?.inspection) return reply.code(404).send({ message: DOCUMENT_TEXT.reportMissing });
    return html(reply, inspectionReport(product, product.inspection));
  });
}
