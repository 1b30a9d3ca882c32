// The wallet area: the deposits and transactions lists, withdrawal requests, the payment methods
// with their pictures, add-money requests with a screenshot, the test gateway and its reports.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callingCustomer } from '../auth.ts';
import { field, isBlank, notFound } from '../form.ts';
import type { StandinState } from '../state.ts';
import { accepted, keyed, ownUrl, refusal } from './shared.ts';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'payment');
/** What an uploaded screenshot may weigh. */
export const MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;

export const WALLET_MESSAGES = {
  amount: 'Please enter a valid amount.',
  minimum: (min: unknown) => `The minimum amount is ₹${String(min)}.`,
  withdrawable: 'The amount exceeds your withdrawable balance.',
  bankDetails: 'Please add bank details.',
  image: 'Please upload an image of the payment.',
  notImage: 'The screenshot must be a PNG, JPEG, GIF or WebP image.',
  imageSize: `The screenshot must be at most ${MAX_SCREENSHOT_BYTES / 1024 / 1024} MB.`,
  requested: 'Add money request sent successfully. It will be added after approval.',
  withdrawalRequested: 'Withdrawal request sent successfully.',
  paid: 'Payment successful. Money added to your wallet.',
  unknownPayment: 'Invalid payment.',
  alreadyPaid: 'This payment has already been added to your wallet.',
  walletFull: 'The wallet cannot hold this amount.',
  failed: 'Payment failed. Please try again.',
} as const;

/** The picture type by its first bytes, whatever the upload claims. */
function imageKind(data: Buffer): { type: string; extension: string } | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (
    data
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return { type: 'image/gif', extension: 'gif' };
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

/** A whole number of rupees above 0, as the app sends it (digits only). */
function rupees(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value > 0 ? value : undefined;
}

/** The address of a payment picture on the origin the request came to ('' for none). */
function mediaUrl(request: FastifyRequest, name: string): string {
  return name === '' ? '' : ownUrl(request, `media/payment/${encodeURIComponent(name)}`);
}

export function registerWalletRoutes(app: FastifyInstance, state: StandinState): void {
  const { wallet } = state;
  const minimum = (key: 'min_amount_to_add' | 'min_withdrawal_amount') => state.settings.contactInfo[key];
  const belowMinimum = (amount: number, min: unknown) => {
    const floor = Number(min);
    return Number.isFinite(floor) && amount < floor;
  };

  app.get('/api/transactions', { config: { auth: 'customer' } }, async (request) => ({
    success: true,
    message: 'Transactions',
    data: wallet.deposits(callingCustomer(request).id).map(({ image: _image, remarks: _remarks, ...d }) => d),
  }));

  app.get<{ Querystring: { type?: string } }>(
    '/api/wallet-transactions',
    { config: { auth: 'customer' } },
    async (request) => ({
      success: true,
      message: 'Wallet transactions',
      data: wallet
        .transactions(callingCustomer(request).id, request.query.type)
        .map(({ bank_details: _b, ...t }) => t),
    }),
  );

  app.post(
    '/api/wallet-transactions',
    { config: { auth: 'customer' } },
    keyed(state, (request, customer) => {
      const amount = rupees(field(request, 'amount'));
      const details = field(request, 'bank_details');
      if (amount === undefined) return refusal(WALLET_MESSAGES.amount);
      if (belowMinimum(amount, minimum('min_withdrawal_amount')))
        return refusal(WALLET_MESSAGES.minimum(minimum('min_withdrawal_amount')));
      if (isBlank(details)) return refusal(WALLET_MESSAGES.bankDetails);
      if (!wallet.requestWithdrawal(customer, amount * 100, details ?? ''))
        return refusal(WALLET_MESSAGES.withdrawable);
      return accepted(WALLET_MESSAGES.withdrawalRequested);
    }),
  );

  app.get('/api/payment-methods', { config: { auth: 'customer' } }, async (request) => ({
    success: true,
    message: 'Payment methods',
    data: wallet.methods.map((m) => ({
      ...m,
      icon: mediaUrl(request, m.icon),
      qr_code: mediaUrl(request, m.qr_code),
    })),
  }));

  app.get<{ Params: { name: string } }>('/media/payment/:name', async (request, reply) => {
    const { name } = request.params;
    // Only the pictures of the folder, by a plain name: nothing else of the disk.
    if (!/^[a-z0-9-]+\.png$/.test(name)) return notFound(reply);
    let picture: Buffer;
    try {
      picture = readFileSync(path.join(MEDIA_DIR, name));
    } catch {
      return notFound(reply);
    }
    return reply.type('image/png').send(picture);
  });

  app.post(
    '/api/add-money-request',
    { config: { auth: 'customer' } },
    keyed(state, (request, customer) => {
      const amount = rupees(field(request, 'amount'));
      if (amount === undefined) return refusal(WALLET_MESSAGES.amount);
      if (belowMinimum(amount, minimum('min_amount_to_add')))
        return refusal(WALLET_MESSAGES.minimum(minimum('min_amount_to_add')));
      const file = request.form.find((p) => p.kind === 'file' && p.name === 'image');
      if (!file || file.kind !== 'file' || file.data.length === 0) return refusal(WALLET_MESSAGES.image);
      if (file.data.length > MAX_SCREENSHOT_BYTES) return refusal(WALLET_MESSAGES.imageSize);
      const kind = imageKind(file.data);
      if (!kind) return refusal(WALLET_MESSAGES.notImage);
      const upload = { content_type: kind.type, size: file.data.length, data: file.data };
      wallet.addMoneyRequest(customer, amount, upload, kind.extension, field(request, 'remarks') ?? '');
      return accepted(WALLET_MESSAGES.requested);
    }),
  );

  app.post(
    '/api/payment-success',
    { config: { auth: 'customer' } },
    keyed(state, (request, customer) => {
      const outcome = wallet.creditPayment(customer, field(request, 'razorpay_payment_id') ?? '');
      if (outcome === 'unknown') return refusal(WALLET_MESSAGES.unknownPayment);
      if (outcome === 'already') return refusal(WALLET_MESSAGES.alreadyPaid);
      if (outcome === 'too-large') return refusal(WALLET_MESSAGES.walletFull);
      return accepted(WALLET_MESSAGES.paid);
    }),
  );

  app.post(
    '/api/payment-failure',
    { config: { auth: 'customer' } },
    keyed(state, (_request, customer) => {
      wallet.recordFailedPayment(customer);
      return accepted(WALLET_MESSAGES.failed);
    }),
  );

  // The test gateway (outside api/, on in every mode): the checkout asks it for a payment id for an
  // amount in paise and the customer's phone; the gateway key must be the service's own. A repeat
  // of a call's `Idempotency-Key` gets the payment the first one took, as a real gateway's does.
  app.post<{ Querystring: { key?: string; amount?: string; contact?: string } }>(
    '/gateway/payments',
    async (request, reply) => {
      const { key, amount, contact } = request.query;
      const customer = state.accounts.customers.find((c) => c.phone === contact);
      const paise = /^\d{1,11}$/.test(amount ?? '') ? Number(amount) : 0;
      if (key !== state.settings.contactInfo.RAZOR_KEY || !customer || paise <= 0) {
        return reply
          .code(400)
          .send({ error: { code: 'BAD_REQUEST_ERROR', description: 'The payment could not be made.' } });
      }
      const header = request.headers['idempotency-key'];
      const intent = typeof header === 'string' && header.trim() !== '' ? header.trim() : undefined;
      // Its own room of keys, so that a gateway key never meets a report's.
      const kept = state.keys.once(customer.id, intent && `gateway ${intent}`, () => ({
        status: 200,
        body: { razorpay_payment_id: wallet.issuePayment(customer, paise).id },
      }));
      return reply.code(kept.status).send(kept.body);
    },
  );
}
