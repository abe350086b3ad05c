const enIN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });

/** What a tile and the product page show for a piece whose price is unknown. */
const PRICE_ON_REQUEST = 'Price on request';

/** A number in en-IN form (12,34,567.5); anything not finite reads as 0. */
export function formatIndianNumber(value: number): string {
  return enIN.format(Number.isFinite(value) ? value : 0);
}

/** A price that can be shown as a number: unknown and not-a-number prices cannot. */
export function isKnownPrice(price: number | null): price is number {
  return price !== null && Number.isFinite(price);
}

/** A price as shown to shoppers: "₹ " and the en-IN number, or "Price on request" when unknown. */
export function formatPrice(price: number | null): string {
  return isKnownPrice(price) ? `₹ ${formatIndianNumber(price)}` : PRICE_ON_REQUEST;
}
