import { demoCatalogue } from '../sample-store';
import { RING } from '../e2e/link-presses';

import { expectShown, test } from './fixtures';
import type { Query } from './page-probe';

// Every route opened by its address and taken over, at a phone's width and a desktop's: the app
// keeps the server's page (no hydration error, nothing drawn afresh) and shows what it should.
// The fixture fails a test on any error in its pages.

const heading = (name: string): Query => ({ role: 'heading', name });

const ROUTES: readonly (readonly [path: string, shown: Query])[] = [
  ['/', { text: 'Live Gold & Silver Rates' }],
  ['/all-products', { text: `${demoCatalogue().products.length} PRODUCTS` }],
  [`/ProductDetail?id=${RING.id}`, heading(RING.name)],
  ['/contact', heading('Contact Us')],
  ['/about', heading('About Us')],
  ['/Faq', heading('Frequently Asked Questions')],
  ['/ShippingPolicy', heading('Shipping Policy')],
  ['/ReturnPolicy', heading('Return & Refund Policy')],
  ['/TermsConditions', heading('Terms & Conditions')],
  ['/PrivacyPolicy', heading('Privacy Policy')],
  ['/more', { role: 'tablist' }],
  ['/modal', { text: 'Go to home screen' }],
  ['/no-such-page', heading('Page not found')],
];

const WIDTHS = [
  [390, 844],
  [1280, 800],
] as const;

for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} wide`, () => {
    for (const [path, shown] of ROUTES) {
      test(`${path} is taken over as the server sent it`, async ({ site }) => {
        await site.resize(width, height);
        await site.open(path);
        await expectShown(site, shown);
      });
    }
  });
}
