import { demoCatalogue } from '../sample-store';

import { expect, test } from './fixtures';

test('opens at phone size and shows the catalogue from the store', async ({ page, baseURL, requests }) => {
  await page.goto('/');
  const names = demoCatalogue().products.map((product) => String(product.name ?? product.title));

  await expect(page.getByText(names[0]!, { exact: true })).toBeVisible();
  await expect(page.getByText(names[1]!, { exact: true })).toBeVisible();
  await expect(page.getByText(/^₹ [\d,]+/).first()).toBeVisible();

  const api = requests.map((request) => new URL(request.url())).filter((url) => url.pathname.startsWith('/api/'));
  expect(api.map((url) => url.origin)).toEqual(api.map(() => baseURL));
  expect(api.some((url) => url.pathname === '/api/products')).toBe(true);
});
