// The seller's payout: the bank accounts proceeds are paid into, the banks an account can be
// opened at, and the withdrawal of a sold unit's proceeds, checked against the password and the
// unit's state. Refusals are an error status with a body of text.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyOf, requireUser, text, wholeNumber, type ServerContext } from '../core/http';
import type { BankAccount } from '../core/model';
import { imageUrl } from '../core/serialize';
import type { State } from '../core/state';

/**
 * unknownAccount is sent with 404 when deleting an account but with 400 when a withdrawal names
 * one.
 */
export const PAYOUT_TEXT = {
  unknownAccount: 'Rekening tidak ditemukan',
  unknownBank: 'Bank tidak ditemukan',
  numberRequired: 'Nomor rekening wajib diisi',
  holderRequired: 'Nama penerima wajib diisi',
  duplicateAccount: 'Rekening ini sudah terdaftar',
  wrongPassword: 'Password yang Anda masukkan salah',
  unknownProduct: 'Produk tidak ditemukan',
  notReceived: 'Dana dapat dicairkan setelah barang diterima pembeli',
  alreadyRequested: 'Pencairan dana untuk produk ini sudah diajukan',
  wrongAmount: 'Nominal pencairan tidak sesuai',
} as const;

/**
 * Sends the message itself as plain text, not wrapped in a JSON object as successful replies are.
 * It returns the reply so a handler can refuse and stop in one statement.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(message);
}

/** An account as the account list carries it, its bank's names beside it. */
function bankAccountJson(ctx: ServerContext, state: State, a: BankAccount) {
  // An account whose bank is not in the list still appears, with empty names and no img_url; a
  // bank without a logo also leaves img_url out. The two flags go out as 1 or 0 rather than as
  // booleans.
  const bank = state.banks.find((b) => b.id === a.bank_id);
  return {
    id: a.id,
    bank_id: a.bank_id,
    name: bank?.name ?? '',
    company_name: bank?.company_name ?? '',
    ...(bank?.hasLogo ? { img_url: imageUrl(ctx, `/images/bank/${bank.id}.png`) } : {}),
    bank_account_number: a.account_number,
    bank_account_name: a.account_name,
    is_default: a.is_default ? 1 : 0,
    isDeleted: a.deleted ? 1 : 0,
  };
}

/**
 * Finds an account only if it belongs to this user and is not deleted. A missing, foreign or
 * deleted account gives the same undefined, so callers answer all three alike.
 */
function liveAccountOf(state: State, userId: number, accountId: number | undefined) {
  return state.bankAccounts.find((a) => a.id === accountId && a.user_id === userId && !a.deleted);
}

export function registerPayoutRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Deleted accounts stay in the list, marked by isDeleted 1.
  app.get('/v2/userbankaccountlist', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    return state.bankAccounts.filter((a) => a.user_id === user.id).map((a) => bankAccountJson(ctx, state, a));
  });

  app.get<{ Params: { accountId: string } }>('/v2/userbankaccountdelete/:accountId', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const account = liveAccountOf(state, user.id, wholeNumber(req.params.accountId));
    if (!account) return refuse(reply, 404, PAYOUT_TEXT.unknownAccount);
    // The record is flagged and kept, so withdrawals that point to its id still find it. Deleting
    // it a second time is answered 404, because liveAccountOf passes over it.
    account.deleted = true;
    return { message: 'Success' };
  });

  app.get('/v2/bank/list', (req, reply) => {
    const state = ctx.state();
    if (!requireUser(req, reply, state)) return reply;
    return state.banks.map((b) => ({ id: b.id, name: b.name, company_name: b.company_name, code: b.code }));
  });

  app.post('/v2/userbankaccountcreate', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    const bank = state.banks.find((b) => b.id === wholeNumber(body.bank_id));
    if (!bank) return refuse(reply, 400, PAYOUT_TEXT.unknownBank);
    const number = text(body, 'bank_account_number')?.trim() ?? '';
    const holder = text(body, 'bank_account_name')?.trim() ?? '';
    if (number === '') return refuse(reply, 400, PAYOUT_TEXT.numberRequired);
    if (holder === '') return refuse(reply, 400, PAYOUT_TEXT.holderRequired);
    // A deleted account does not count as taken, so the same number at the same bank can be
    // registered again and gets a new record. Another user's account with that number does not
    // count either.
    const taken = state.bankAccounts.some(
      (a) => a.user_id === user.id && !a.deleted && a.bank_id === bank.id && a.account_number === number,
    );
    if (taken) return refuse(reply, 400, PAYOUT_TEXT.duplicateAccount);
    // The id is one above the highest in use, with 600 as the floor: the first account in an empty
    // list gets 601, and after 601 and 605 comes 606. Deleted records still count, so their ids
    // are not given out again.
    const account: BankAccount = {
      id: Math.max(600, ...state.bankAccounts.map((a) => a.id)) + 1,
      user_id: user.id,
      bank_id: bank.id,
      account_number: number,
      account_name: holder,
      is_default: false,
      deleted: false,
    };
    state.bankAccounts.push(account);
    return { message: 'Success', data: bankAccountJson(ctx, state, account) };
  });

  // The checks run from the password to the account, the unit, its sale, earlier requests and the
  // amount. The first that fails decides the reply, and nothing is stored until all have passed.
  app.post('/v2/userwithdrawalcreate', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    if (typeof body.password !== 'string' || body.password !== user.password) {
      return refuse(reply, 400, PAYOUT_TEXT.wrongPassword);
    }
    const account = liveAccountOf(state, user.id, wholeNumber(body.user_bank_account_id));
    if (!account) return refuse(reply, 400, PAYOUT_TEXT.unknownAccount);
    const productId = wholeNumber(body.product_id);
    // A unit of another seller is treated like one that does not exist.
    const unit = state.products.find((p) => p.product_id === productId && p.seller_id === user.id);
    if (!unit) return refuse(reply, 404, PAYOUT_TEXT.unknownProduct);
    // null while the unit has no matched sale. The request must also name this same match: with 41
    // stored, an order_match_detail_id of 40 is refused.
    const matched = unit.seller.order_match_id;
    // Proceeds are paid once the buyer has the unit: its sale matched and the unit with the buyer.
    if (matched === null || !unit.seller.is_delivery || wholeNumber(body.order_match_detail_id) !== matched) {
      return refuse(reply, 400, PAYOUT_TEXT.notReceived);
    }
    // A withdrawal in status 1 or 2 blocks another for the same unit, while one in a different
    // status does not. The record pushed below starts in status 1, so repeating a successful
    // request is refused here.
    const pending = state.withdrawals.some(
      (w) => w.product_id === unit.product_id && (w.status_id === 1 || w.status_id === 2),
    );
    if (pending) return refuse(reply, 400, PAYOUT_TEXT.alreadyRequested);
    // The amount has to equal the seller's price exactly, so a partial withdrawal is not possible:
    // 1400000 against a price of 1500000 is refused.
    if (wholeNumber(body.amount) !== unit.seller.seller_price)
      return refuse(reply, 400, PAYOUT_TEXT.wrongAmount);
    state.withdrawals.push({
      id: Math.max(700, ...state.withdrawals.map((w) => w.id)) + 1,
      user_id: user.id,
      product_id: unit.product_id,
      bank_account_id: account.id,
      amount: unit.seller.seller_price ?? 0,
      status_id: 1,
      created_at: new Date(ctx.now()).toISOString(),
    });
    return { message: 'Success' };
  });
}
