const enIN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });

/** A number in en-IN form (12,34,567.5); anything not finite reads as 0. */
export function formatIndianNumber(value: number): string {
  return enIN.format(Number.isFinite(value) ? value : 0);
}

/** A price as shown to shoppers: "₹ " and the en-IN number. */
export function formatPrice(price: number): string {
  return `₹ ${formatIndianNumber(price)}`;
}
