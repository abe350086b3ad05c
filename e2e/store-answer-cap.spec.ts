import { STORE_ANSWER_MAX_BYTES } from '../src/site/store-answer-limit';

import { expect, test } from './fixtures';
import { storeAnswers } from './store-control';

// A store answer longer than the website's server reads, counted as decoded: a few dozen KB of
// gzip on the wire. The server renders the page without it, as for a slow store; the browser,
// which reads answers whole as it always has, then loads the piece.

const HEAVY = { data: { id: 'ssr-heavy', name: 'Heavy Kada', price: 5000 } };

test('an answer over the cap: the page goes out as its loading view, and the browser loads it', async ({ page, request, baseURL }) => {
  const store = await storeAnswers(baseURL!, '/api/product/ssr-heavy', { json: HEAVY, inflatesTo: STORE_ANSWER_MAX_BYTES + 1 });
  try {
    const response = await request.get('/ProductDetail?id=ssr-heavy');
    expect(response.status()).toBe(200);
    const html = await response.text();
    expect(html).toContain('Loading product...');
    expect(html).not.toContain('Heavy Kada');
    await page.goto('/ProductDetail?id=ssr-heavy');
    await expect(page.getByRole('heading', { name: 'Heavy Kada' }).first()).toBeVisible();
  } finally {
    await store.clear();
  }
});

test('an answer of exactly the cap is the page’s data', async ({ request, baseURL }) => {
  const store = await storeAnswers(baseURL!, '/api/product/ssr-full', { json: { data: { ...HEAVY.data, id: 'ssr-full' } }, inflatesTo: STORE_ANSWER_MAX_BYTES });
  try {
    const html = await (await request.get('/ProductDetail?id=ssr-full')).text();
    expect(html).toContain('<title>Heavy Kada · Tilvanta Jewellers</title>');
    expect(html).not.toContain('Loading product...');
  } finally {
    await store.clear();
  }
});
