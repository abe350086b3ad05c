// @ts-check
'use strict';

// The demo customer's gold wallet (balance, history, buying and selling at
// today's 24K rate) and the payment gateway's order and verify steps.

const crypto = require('node:crypto');
const { json, message, round, validationError } = require('../http-util');

/** @typedef {import('../http-util').Reply} Reply */
/** @typedef {import('../catalogue').GoldRate} GoldRate */

/**
 * @typedef {Object} Transaction
 * @property {string} id
 * @property {'buy' | 'sell'} type
 * @property {number} grams
 * @property {number} amount rupees
 * @property {number} rate rupees per gram of 24K
 * @property {'completed' | 'pending' | 'failed'} status
 * @property {string} created_at
 */

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 14 letters and digits, like a Razorpay order id. */
function orderSuffix() {
  return Array.from(crypto.randomBytes(14), (b) => ALNUM[b % ALNUM.length]).join('');
}

/** @param {number} days */
const daysAgo = (days) => new Date(Date.now() - days * 86400000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** @param {string} id @returns {Transaction[]} */
function seedTransactions(id) {
  return [
    { id: `${id}1005`, type: 'sell', grams: 0.485, amount: 3516.49, rate: 7250.5, status: 'completed', created_at: daysAgo(3) },
    { id: `${id}1004`, type: 'buy', grams: 0.6897, amount: 5000, rate: 7250, status: 'failed', created_at: daysAgo(9) },
    { id: `${id}1003`, type: 'buy', grams: 1.2, amount: 8640, rate: 7200, status: 'completed', created_at: daysAgo(45) },
    { id: `${id}1002`, type: 'buy', grams: 1.5, amount: 10650, rate: 7100, status: 'completed', created_at: daysAgo(100) },
    { id: `${id}1001`, type: 'buy', grams: 2, amount: 13800, rate: 6900, status: 'completed', created_at: daysAgo(205) },
  ];
}

/** A positive number from a number or numeric text, else null. @param {unknown} v */
function positive(v) {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The amount (rupees) or grams of a gold order.
 * @param {Record<string, unknown>} input @param {boolean} gramsAllowed
 * @returns {{ field: 'amount' | 'grams', value: number } | { error: Reply }}
 */
function orderSize(input, gramsAllowed) {
  const field = gramsAllowed && input.amount === undefined && input.grams !== undefined ? 'grams' : 'amount';
  const value = positive(input[field]);
  if (value === null) return { error: validationError({ [field]: [`The ${field} field is required.`] }) };
  return { field, value };
}

/** @param {() => GoldRate} goldRate today's rates, from the catalogue being served */
function accountHandler(goldRate) {
  const wallet = { grams: 4.215, transactions: seedTransactions('txn_'), next: 1006 };
  let receipts = 0;

  function rate24k() {
    const r = Number(goldRate().rate_24k);
    return Number.isFinite(r) && r > 0 ? r : 7250.5;
  }

  function walletData() {
    const rate = rate24k();
    return {
      gold_grams: round(wallet.grams, 4),
      value_inr: round(wallet.grams * rate, 2),
      rate_24k: rate,
      updated_at: goldRate().updated_at,
    };
  }

  /** @param {'buy' | 'sell'} type @param {Record<string, unknown>} input @returns {Reply} */
  function trade(type, input) {
    const size = orderSize(input, true);
    if ('error' in size) return size.error;
    const rate = rate24k();
    const grams = size.field === 'grams' ? round(size.value, 4) : round(size.value / rate, 4);
    const amount = size.field === 'amount' ? round(size.value, 2) : round(size.value * rate, 2);
    if (grams <= 0) return validationError({ [size.field]: [`The ${size.field} field is too small.`] });
    if (type === 'sell' && grams > round(wallet.grams, 4)) {
      return validationError({ [size.field]: ['You do not have enough gold to sell.'] });
    }
    wallet.grams = round(wallet.grams + (type === 'buy' ? grams : -grams), 4);
    /** @type {Transaction} */
    const transaction = {
      id: `txn_${wallet.next++}`,
      type,
      grams,
      amount,
      rate,
      status: 'completed',
      created_at: new Date().toISOString(),
    };
    wallet.transactions.unshift(transaction);
    return json(200, {
      message: type === 'buy' ? `You bought ${grams} g of 24K gold.` : `You sold ${grams} g of 24K gold.`,
      data: { transaction, wallet: walletData() },
    });
  }

  /** @param {Record<string, unknown>} input @returns {Reply} */
  function createOrder(input) {
    const size = orderSize(input, false);
    if ('error' in size) return size.error;
    receipts++;
    return json(200, {
      order_id: `order_${orderSuffix()}`,
      amount: Math.round(size.value * 100),
      currency: 'INR',
      receipt: `rcpt_${receipts}`,
      status: 'created',
    });
  }

  /** @param {Record<string, unknown>} input @returns {Reply} */
  function verifyPayment(input) {
    // The demo has no gateway secret to check a signature against, so
    // any complete answer from the checkout counts as verified.
    const fields = ['order_id', 'payment_id', 'signature'].map((f) => input[f] ?? input[`razorpay_${f}`]);
    if (fields.every((v) => typeof v === 'string' && v.trim() !== '')) {
      return json(200, { verified: true, message: 'Payment verified' });
    }
    return message('Payment verification failed', 400);
  }

  return {
    /** @type {Record<string, () => Reply>} */
    get: {
      '/api/wallet': () => json(200, { data: walletData() }),
      '/api/transactions': () => json(200, { data: wallet.transactions }),
    },
    /** @type {Record<string, (input: Record<string, unknown>) => Reply>} */
    post: {
      '/api/buy-gold': (input) => trade('buy', input),
      '/api/sell-gold': (input) => trade('sell', input),
      '/api/create-order': createOrder,
      '/api/verify-payment': verifyPayment,
    },
  };
}

module.exports = { accountHandler };
