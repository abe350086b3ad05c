// Wallet and payment calls. The server defines their request values and answers; the app
// passes both through unchanged.

import { StoreEndpoints } from './endpoints';
import { getJson, postJson } from './http';

/** A request value for a POST call, written as JSON exactly as given. */
export type StoreRequest = Readonly<Record<string, unknown>>;

/** A product's record exactly as the server sends it, not unwrapped. */
export async function fetchProductDetails(id: string): Promise<unknown> {
  return getJson(StoreEndpoints.product(id), 'Product details API error: ');
}

export async function fetchWallet(): Promise<unknown> {
  return getJson(StoreEndpoints.wallet, 'Wallet API error: ');
}

export async function fetchTransactions(): Promise<unknown> {
  return getJson(StoreEndpoints.transactions, 'Transactions API error: ');
}

export async function buyGold(request: StoreRequest): Promise<unknown> {
  return postJson(StoreEndpoints.buyGold, request, 'Buy gold API error: ');
}

export async function sellGold(request: StoreRequest): Promise<unknown> {
  return postJson(StoreEndpoints.sellGold, request, 'Sell gold API error: ');
}

export async function createPaymentOrder(request: StoreRequest): Promise<unknown> {
  return postJson(StoreEndpoints.createOrder, request, 'Create order API error: ');
}

export async function verifyPayment(request: StoreRequest): Promise<unknown> {
  return postJson(StoreEndpoints.verifyPayment, request, 'Verify payment API error: ');
}
