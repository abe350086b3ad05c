import { expect } from '@playwright/test';

/**
 * Stands in for the sample store at `storeUrl` on one route, for the website's server and the
 * browser alike, through its test control, until `clear`.
 */
export async function storeAnswers(storeUrl: string, route: string, fault: Record<string, unknown>) {
  const response = await fetch(`${storeUrl}/__store/faults`, { method: 'POST', body: JSON.stringify({ route, fault }), headers: { 'Content-Type': 'application/json' } });
  expect(response.status).toBe(204);
  return { clear: () => fetch(`${storeUrl}/__store/faults?route=${encodeURIComponent(route)}`, { method: 'DELETE' }) };
}
