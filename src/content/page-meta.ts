import { StoreSettings } from '@/theme';

/** What a page tells browsers, search engines and link previews about itself. */
export type PageMeta = {
  readonly title: string;
  readonly description: string;
};

export const SITE_NAME = 'Tilvanta Jewellers';

/** A page's own title, followed by the store's name. */
export function pageTitle(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' || trimmed === SITE_NAME ? SITE_NAME : `${trimmed} · ${SITE_NAME}`;
}

/** The pages with fixed texts of their own; the policy pages take theirs from their documents. */
export const PAGE_META = {
  home: {
    title: `${SITE_NAME} · Gold, Diamond & Silver Jewellery in Jaipur`,
    description:
      "Hallmarked gold, diamond and silver jewellery from Johari Bazaar, Jaipur. Browse the collection, see today's gold and silver rates, and order on WhatsApp.",
  },
  products: {
    title: pageTitle('Products'),
    description: 'Rings, necklaces, earrings, bangles, chains and coins in 22K and 18K gold, diamond and silver, with prices, purity and weight.',
  },
  product: {
    title: pageTitle('Product Details'),
    description: 'A piece from the Tilvanta Jewellers collection: its pictures, purity, weight and price. Order it on WhatsApp or call the store.',
  },
  about: {
    title: pageTitle('About Us'),
    description: `Our story, our promise and why families choose Tilvanta Jewellers. Visit our showroom at ${StoreSettings.showroomAddress}.`,
  },
  contact: {
    title: pageTitle('Contact'),
    description: 'Call, WhatsApp, e-mail or visit Tilvanta Jewellers in Johari Bazaar, Jaipur, or send us a message.',
  },
  faq: {
    title: pageTitle('FAQ'),
    description: 'Answers about shopping, hallmarking, custom orders, shipping, returns and payments at Tilvanta Jewellers.',
  },
  more: {
    title: pageTitle('More'),
    description: 'More from Tilvanta Jewellers.',
  },
  modal: {
    title: pageTitle('Modal'),
    description: 'A page of the Tilvanta Jewellers app.',
  },
  notFound: {
    title: pageTitle('Page not found'),
    description: 'This page is not in the Tilvanta Jewellers store. Go back to the home page to see the collection.',
  },
} as const satisfies Record<string, PageMeta>;

export type PageName = keyof typeof PAGE_META;

/** The absolute address of a path on the store's website. */
export function siteAddress(path: string): string {
  return `${StoreSettings.siteUrl}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The picture link previews show (1200 × 630), served by the website itself. */
export const PREVIEW_IMAGE_PATH = '/og-image.png';
