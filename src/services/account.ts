// Wallet and payment calls. The server defines their request values and answers; the app
// passes both through unchanged.

import type { StoreEndpointTable } from './endpoints';
import type { StoreHttp } from './http';

/** A request value for a POST call, written as JSON exactly as given. */
export type StoreRequest = Readonly<Record<string, unknown>>;

/** The account and payment calls, each within `limitMs`. */
export function createAccountCalls(http: StoreHttp, endpoints: StoreEndpointTable, limitMs: number) {
  return {
    /** A product's record exactly as the server sends it, not unwrapped. */
    async fetchProductDetails(id: string): Promise<unknown> {
      return http.getJson(endpoints.product(id), 'Product details API error: ', limitMs);
    },
    async fetchWallet(): Promise<unknown> {
      return http.getJson(endpoints.wallet, 'Wallet API error: ', limitMs);
    },
    async fetchTransactions(): Promise<unknown> {
      return http.getJson(endpoints.transactions, 'Transactions API error: ', limitMs);
    },
    async buyGold(request: StoreRequest): Promise<unknown> {
      return http.postJson(endpoints.buyGold, request, 'Buy gold API error: ', limitMs);
    },
    async sellGold(request: StoreRequest): Promise<unknown> {
      return http.postJson(endpoints.sellGold, request, 'Sell gold API error: ', limitMs);
    },
    async createPaymentOrder(request: StoreRequest): Promise<unknown> {
      return http.postJson(endpoints.createOrder, request, 'Create order API error: ', limitMs);
    },
    async verifyPayment(request: StoreRequest): Promise<unknown> {
      return http.postJson(endpoints.verifyPayment, request, 'Verify payment API error: ', limitMs);
    },
  };
}
