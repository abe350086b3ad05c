import type { Page, Request } from '@playwright/test';

import { PICTURE_ANSWER_PATH } from '../src/components/ui/picture-ladder';

/** The picture and the ladder width an image answer's address asks for; none for another address. */
export function answerAsked(address: string, base = 'http://page.invalid'): { original: string; width: number } | undefined {
  const url = new URL(address, base);
  if (url.pathname !== PICTURE_ANSWER_PATH) return undefined;
  return { original: url.searchParams.get('url') ?? '', width: Number(url.searchParams.get('w')) };
}

/** The requests a page made for store pictures: through the image answer, or for an original in the store's folders. */
export function pictureRequests(requests: readonly Request[]) {
  const urls = requests.map((request) => request.url());
  return {
    answers: urls.flatMap((url) => answerAsked(url) ?? []),
    originals: urls.filter((url) => new URL(url).pathname.startsWith('/public/') && /\.(webp|jpe?g|png|avif)$/.test(new URL(url).pathname)),
  };
}

/** Whether the site's server answers for pictures (`/_image`), or has none yet (404). */
export async function servesImageAnswer(baseURL: string): Promise<boolean> {
  const logo = `${baseURL}/public/assets/img/logo.webp`;
  const probe = await fetch(`${baseURL}${PICTURE_ANSWER_PATH}?url=${encodeURIComponent(logo)}&w=160`, { redirect: 'manual' });
  await probe.body?.cancel();
  return probe.status !== 404;
}

/** Stands in for a server without an image answer, in this page: each answer hands the original over as it is. */
export async function standInForImageAnswer(page: Page) {
  await page.route(`**${PICTURE_ANSWER_PATH}?*`, async (route) => {
    const asked = answerAsked(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: asked?.original ?? '' }) });
  });
}

/** The attributes of every `<img>` in an HTML text, in order, by lower-case name, entities decoded. */
export function imgTags(html: string): Record<string, string>[] {
  const decode = (text: string) => text.replace(/&quot;/g, '"').replace(/&#x27;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  return [...html.matchAll(/<img\s([^>]*?)\/?>/g)].map(([, attributes = '']) =>
    Object.fromEntries([...attributes.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name = '', value = '']) => [name.toLowerCase(), decode(value)])),
  );
}

/** A `srcset`'s candidates: each address and the width it says it is. */
export function srcsetCandidates(srcset: string): { address: string; width: number }[] {
  return srcset.split(', ').map((candidate) => {
    const [address = '', descriptor = ''] = candidate.trim().split(/\s+/);
    return { address, width: Number(descriptor.replace(/w$/, '')) };
  });
}
