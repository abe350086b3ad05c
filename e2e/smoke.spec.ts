import { demoCatalogue } from '../sample-store';

import { expect, test, untilStoreQuiet } from './fixtures';

test('opens at phone size and shows the catalogue from the store', async ({ page, baseURL, requests }) => {
  await page.goto('/');
  const names = demoCatalogue().products.map((product) => String(product.name ?? product.title));

  await expect(page.getByText(names[0]!, { exact: true })).toBeVisible();
  await expect(page.getByText(names[1]!, { exact: true })).toBeVisible();
  await expect(page.getByText(/^₹ [\d,]+/).first()).toBeVisible();

  // The page arrives with the catalogue's first tiles in it, and the browser asks the store for
  // the rest of the catalogue alone; whatever it asks goes to the store's own origin, never
  // through the router's loaders.
  await untilStoreQuiet(page);
  const urls = requests.map((request) => new URL(request.url()));
  expect(urls.filter((url) => url.pathname.startsWith('/api/')).map((url) => url.pathname)).toEqual(['/api/products']);
  expect(urls.filter((url) => url.pathname.startsWith('/_expo/loaders'))).toEqual([]);
  expect(urls.map((url) => url.origin).filter((origin) => origin !== baseURL)).toEqual([]);
});

test('a page the app never takes over fails the test that opens it', async ({ page }) => {
  // The server's page without its scripts: it shows, and nothing ever takes it over.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<script\b[^>]*\bsrc=[^>]*><\/script>/g, '');
      await route.fulfill({ response, body });
    },
  );
  await expect(page.goto('/', { timeout: 3_000 })).rejects.toThrow(/did not take .* over within 3000 ms/);
  await expect(page.getByText('Live Gold & Silver Rates')).toBeVisible();
});
