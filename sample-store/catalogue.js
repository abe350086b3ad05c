// @ts-check
'use strict';

// Catalogue data for the sample store. The records deliberately mix the field
// names and value types a real shop backend drifts into over the years
// (`name`/`title`, numbers/numeric text, `image`/`image_path`, wrapped/bare
// answers) so the app's parsing gets exercised against all of them.

/**
 * A home-screen banner. `{origin}` inside an image value is replaced with the
 * server's own origin when it is served.
 * @typedef {Object} Slide
 * @property {number | string} id
 * @property {string} title
 * @property {string} [subtitle]
 * @property {string} [description]
 * @property {string} [image]
 * @property {string} [image_path]
 */

/**
 * Today's rates in rupees per gram (diamond: per carat).
 * @typedef {Object} GoldRate
 * @property {number | string} rate_24k
 * @property {number | string} rate_22k
 * @property {number | string} [rate_18k]
 * @property {number | string} silver_rate
 * @property {number | string} [diamond_rate]
 * @property {string} updated_at
 */

/**
 * @typedef {Object} Category
 * @property {number | string} id
 * @property {string} [name]
 * @property {string} [title]
 * @property {string} [category_name]
 * @property {string} [description]
 * @property {string} [text]
 */

/** @typedef {{ id: number | string, name: string }} CategoryRef */

/**
 * A product as listed by /api/products.
 * @typedef {Object} Product
 * @property {number | string} id
 * @property {string} [name]
 * @property {string} [title]
 * @property {string | CategoryRef} [category]
 * @property {string} [category_name]
 * @property {string} purity
 * @property {number | string} weight grams
 * @property {number | string} price rupees
 * @property {string} [image]
 * @property {string} [image_path]
 * @property {boolean} [is_new]
 * @property {string} [created_at]
 */

/**
 * @typedef {Object} GalleryImage
 * @property {number | string} id
 * @property {string} [image]
 * @property {string} [image_path]
 * @property {string} [url]
 */

/**
 * A product's full record, as answered by /api/product/<id>.
 * @typedef {Product & { description?: string, details?: string, in_stock: boolean, images: GalleryImage[] }} ProductDetail
 */

/**
 * How a product record is wrapped: `{ data: {...} }`, the bare object, or a
 * one-element list.
 * @typedef {'data' | 'bare' | 'list'} DetailShape
 */

/**
 * Everything the catalogue endpoints answer. Products without an entry in
 * `details` get a record derived from the list entry (see deriveDetail).
 * @typedef {Object} Catalogue
 * @property {Slide[]} sliders
 * @property {GoldRate} goldRate
 * @property {Category[]} categories
 * @property {Product[]} products
 * @property {Record<string, ProductDetail>} [details] keyed by String(id)
 * @property {Record<string, DetailShape>} [detailShapes] keyed by String(id); default 'data'
 */

/** Product image files under public/products, with their extra gallery views. */
const GALLERIES = /** @type {Record<string, string[]>} */ ({
  'ring-1.webp': ['ring-1.webp', 'ring-1-a.webp', 'ring-1-b.webp'],
  'necklace-1.webp': ['necklace-1.webp', 'necklace-1-a.webp', 'necklace-1-b.webp', 'necklace-1-c.webp'],
  'earrings-1.webp': ['earrings-1.webp', 'earrings-1-a.webp', 'earrings-1-b.webp'],
  'diamond-ring-1.webp': ['diamond-ring-1.webp', 'diamond-ring-1-a.webp', 'diamond-ring-1-b.webp'],
  'bangle-1.webp': ['bangle-1.webp', 'bangle-1-a.webp'],
});

const CATEGORY_NAMES = /** @type {const} */ ([
  'Rings',
  'Necklaces',
  'Earrings',
  'Bangles',
  'Silver Collection',
  'Diamond Jewellery',
  'Mangalsutra',
  'Gold Coins',
]);

/** An ISO timestamp `days` before now, so "new arrivals" stay new. @param {number} days */
const daysAgo = (days) => new Date(Date.now() - days * 86400000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** @returns {Slide[]} */
function demoSliders() {
  return [
    {
      id: 1,
      title: 'Diwali Collection',
      subtitle: 'Light up the festive season with handcrafted 22K gold',
      image: 'sliders/diwali.webp',
    },
    {
      id: 2,
      title: 'Bridal Gold',
      description: 'Heritage bridal sets, with making charges from just 8%',
      image_path: '/storage/sliders/bridal.webp',
    },
    {
      id: '3',
      title: 'Silver Elegance',
      subtitle: 'Pure 925 sterling silver for everyday grace',
      image: '{origin}/public/sliders/silver.webp',
    },
  ];
}

/** Rates stamped 09:30 IST today, when Indian jewellers usually publish them. */
function demoGoldRate() {
  const now = new Date();
  const stamp = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 4, 0, 0));
  return {
    rate_24k: 7250.5,
    rate_22k: '6650',
    silver_rate: 92.4,
    rate_18k: 5440,
    diamond_rate: 65000,
    updated_at: stamp.toISOString(),
  };
}

/** @returns {Category[]} */
function demoCategories() {
  return [
    { id: 1, name: 'Rings', description: 'Everyday bands, cocktail rings and engagement solitaires' },
    { id: 2, title: 'Necklaces', description: 'Temple, kundan and rani haar necklaces in 22K gold' },
    { id: '3', category_name: 'Earrings', text: 'Jhumkas, studs and chandbalis' },
    { id: 4, name: 'Bangles', description: 'Kadas and bangle sets for every wrist' },
    { id: 5, title: 'Silver Collection', text: 'Anklets, jhumkas and pooja silver in 925 sterling' },
    { id: 6, name: 'Diamond Jewellery', description: 'Certified diamonds set in 14K and 18K gold' },
    { id: '7', category_name: 'Mangalsutra', text: 'Traditional black bead and modern diamond mangalsutras' },
    { id: 8, name: 'Gold Coins', description: '24K 999.9 hallmarked coins for gifting and savings' },
  ];
}

/**
 * The demo products with their full records. Kept as one table so list and
 * detail never disagree.
 * @returns {{ products: Product[], details: Record<string, ProductDetail>, detailShapes: Record<string, DetailShape> }}
 */
function demoProducts() {
  /** @type {Array<[Product, { description?: string, details?: string, in_stock?: boolean, images?: GalleryImage[] }, DetailShape?]>} */
  const rows = [
    [
      { id: 1, name: 'Floral Ruby Gold Ring', category: 'Rings', purity: '22K', weight: 6.2, price: 45999.5, image: 'products/ring-1.webp', is_new: true, created_at: daysAgo(4) },
      { description: 'A five-petal floral head set with a Burmese-style ruby and two diamond accents on a polished 22K band. BIS hallmarked.' },
    ],
    [
      { id: '2', title: 'Classic Gold Band', category: 'Rings', purity: '22K', weight: '4.80', price: '36500', image_path: 'uploads/products/ring-2.webp', created_at: daysAgo(104) },
      { details: 'A comfort-fit plain wedding band with a soft rose-gold inlay, sold singly. Engraving free of charge.' },
    ],
    [
      { id: 3, name: 'Emerald Halo Ring', category: 'Rings', purity: '18K', weight: 5.1, price: 52800, image: 'products/ring-3.webp', created_at: daysAgo(141) },
      { description: 'A Zambian emerald circled by fourteen brilliant-cut diamonds, set in 18K yellow gold.' },
      'bare',
    ],
    [
      { id: '4', name: "Men's Signet Ring", category: 'Rings', purity: '22K', weight: '11.40', price: 89500, image: 'products/ring-2.webp', created_at: daysAgo(178) },
      { description: 'A heavy 22K signet with a flat top, ready for a monogram or family crest.' },
    ],
    [
      { id: 5, name: 'Lakshmi Temple Necklace', category: { id: 2, name: 'Necklaces' }, purity: '22K', weight: 42.5, price: '325000', image: 'products/necklace-1.webp', created_at: daysAgo(215) },
      {
        description: 'Temple-style bead necklace with a Lakshmi medallion, ruby centre, pearl halo and three pearl drops. Handmade by our Nagercoil karigars.',
        images: [
          { id: 51, image: 'products/necklace-1.webp' },
          { id: 52, image_path: 'uploads/products/necklace-1-a.webp' },
          { id: 53, url: '{origin}/public/products/necklace-1-b.webp' },
          { id: 54, image: '/storage/products/necklace-1-c.webp' },
        ],
      },
    ],
    [
      { id: 6, name: 'Kundan Bridal Choker', category: 'Necklaces', purity: '22K', weight: '58.30', price: 465000, image_path: 'uploads/products/necklace-2.webp', is_new: true, created_at: daysAgo(9) },
      { description: 'A bridal choker of kundan-set emeralds and rubies with a row of freshwater pearl drops.' },
    ],
    [
      { id: 7, title: 'Rani Haar Long Necklace', category: { id: 2, name: 'Necklaces' }, purity: '22K', weight: 78, price: 598000, image: 'products/necklace-3.webp', created_at: daysAgo(289) },
      { description: 'Three strands of gold beads and pearls meeting in an emerald medallion. Made to order.', in_stock: false },
    ],
    [
      { id: '8', name: 'Delicate Gold Chain Necklace', category: 'Necklaces', purity: '22K', weight: '21.50', price: 158500, image: 'products/chain-1.webp', created_at: daysAgo(326) },
      { description: 'A fine curb-link chain with a small sapphire drop, light enough for daily wear.' },
    ],
    [
      { id: 9, name: 'Pearl Drop Jhumka', category: 'Earrings', purity: '22K', weight: 14.2, price: 112000, image: 'products/earrings-1.webp', created_at: daysAgo(33) },
      { description: 'Bell-shaped jhumkas with engraved bands, ruby studs and a fringe of pearls.' },
    ],
    [
      { id: '10', name: 'Gold Flower Studs', category_name: 'Earrings', purity: '22K', weight: '3.10', price: 24999, image: 'products/earrings-2.webp', created_at: daysAgo(70) },
      { description: 'Six-petal gold studs around a ruby centre, with secure screw backs.' },
      'list',
    ],
    [
      { id: 11, name: 'Chandbali Earrings', category: 'Earrings', purity: '22K', weight: 18.6, price: '148000', image_path: 'products/earrings-3.webp', created_at: daysAgo(107) },
      { details: 'Crescent chandbalis set with alternating rubies and emeralds, edged in pearls.' },
      'bare',
    ],
    [
      { id: 12, name: 'Diamond Solitaire Studs', category: { id: 6, name: 'Diamond Jewellery' }, purity: '18K', weight: '2.40', price: '185000', image: 'products/diamond-studs.webp', is_new: true, created_at: daysAgo(12) },
      { description: 'Flower studs of seven IGI-certified diamonds (0.50 ct total, VS/GH) in 18K white gold.' },
    ],
    [
      { id: '13', name: 'Ruby Studded Bangle Set', category: 'Bangles', purity: '22K', weight: 36.5, price: 285000, image: 'products/bangle-1-a.webp', created_at: daysAgo(181) },
      { description: 'A set of four bangles studded with rubies and emeralds. Sizes 2.4 to 2.8.' },
    ],
    [
      { id: 14, name: 'Twin Filigree Bangles', category: 'Bangles', purity: '22K', weight: '24.75', price: '198500', image: 'products/bangle-1.webp', created_at: daysAgo(218) },
      { description: 'A pair of round bangles with milgrain beading along the edge. Size 2.6.' },
    ],
    [
      { id: 15, name: 'Daily Wear Gold Bangle', category: 'Bangles', purity: '18K', weight: 9.8, price: 62000, image_path: 'uploads/products/bangle-1.webp', created_at: daysAgo(255) },
      { description: 'A slim 18K bangle strong enough for every day.', images: [{ id: 151, image_path: 'uploads/products/bangle-1.webp' }] },
    ],
    [
      { id: 16, name: 'Silver Ghungroo Anklets', category: 'Silver Collection', purity: '925 Silver', weight: '28.50', price: 3499, image: 'products/anklet-1.webp', created_at: daysAgo(292) },
      { description: 'A pair of sterling silver payal with tinkling ghungroo bells. Sold as a pair.' },
    ],
    [
      { id: '17', name: 'Oxidised Silver Jhumka', category: 'Silver Collection', purity: '925 Silver', weight: 12, price: '2450', image: 'products/earrings-4.webp', created_at: daysAgo(329) },
      { description: 'Lightweight silver jhumkas with a ruby-red stud, finished bright.' },
    ],
    [
      { id: 18, name: 'Silver Kada', category: 'Silver Collection', purity: '925 Silver', weight: '45.00', price: 6800, image: 'products/bangle-2.webp', created_at: daysAgo(36) },
      { description: 'A solid rounded kada in 925 silver, for men or women.' },
    ],
    [
      { id: 19, name: 'Silver Pooja Coin 10g', category: 'Silver Collection', purity: '999 Silver', weight: 10, price: 1250, image_path: 'uploads/products/coin-2.webp', created_at: daysAgo(73) },
      { description: 'A 999 fine silver coin for Dhanteras and pooja, in a sealed card.' },
      'bare',
    ],
    [
      { id: 20, name: 'Solitaire Diamond Ring', category: 'Diamond Jewellery', purity: '18K', weight: 3.8, price: '128000', image: 'products/diamond-ring-1.webp', is_new: true, created_at: daysAgo(2) },
      {
        description: 'A 0.40 ct round brilliant solitaire in a four-claw 18K white gold setting, with side accents.',
        images: [
          { id: 201, image: 'products/diamond-ring-1.webp' },
          { id: 202, image: 'products/diamond-ring-1-a.webp' },
          { id: 203, image_path: '/storage/products/diamond-ring-1-b.webp' },
        ],
      },
    ],
    [
      { id: 21, name: 'Diamond Halo Pendant', category: { id: 6, name: 'Diamond Jewellery' }, purity: '14K', weight: '2.90', price: 68500, image: 'products/pendant-1.webp', created_at: daysAgo(147) },
      { description: 'A round diamond framed by a halo of eighteen smaller stones, on a 14K rose gold chain.' },
    ],
    [
      { id: 22, name: 'Diamond Engagement Ring', category: 'Diamond Jewellery', purity: '18K', weight: 4.2, price: 96500, image_path: 'products/diamond-ring-1-a.webp', created_at: daysAgo(184) },
      { description: 'A centre diamond with a pavé halo, on a classic 18K white gold band.' },
    ],
    [
      { id: 23, name: 'Traditional Mangalsutra', category_name: 'Mangalsutra', purity: '22K', weight: 16.4, price: 128500, image: 'products/mangalsutra-1.webp', created_at: daysAgo(221) },
      { description: 'Two strands of black beads with gold spacers and a twin vati pendant.' },
    ],
    [
      { id: 24, name: 'Diamond Mangalsutra Pendant', category: 'Mangalsutra', purity: '18K', weight: '7.60', price: 96000, created_at: daysAgo(258) },
      { description: 'A modern mangalsutra pendant set with diamonds. Photo coming soon.', images: [] },
    ],
    [
      { id: 25, name: 'Lakshmi Gold Coin 10g', category: 'Gold Coins', purity: '24K', weight: '10.00', price: '74500', image: 'products/coin-1.webp', created_at: daysAgo(295) },
      { description: 'A 10 gram 24K 999.9 gold coin, assay-certified and sealed.' },
    ],
    [
      { id: '26', title: 'Gold Coin 5g', category: 'Gold Coins', purity: '24K', weight: 5, price: 37800, image_path: 'uploads/products/coin-1.webp', created_at: daysAgo(332) },
      { description: 'A 5 gram 24K 999.9 gold coin, ideal for gifting.' },
    ],
  ];
  /** @type {Record<string, ProductDetail>} */
  const details = {};
  /** @type {Record<string, DetailShape>} */
  const detailShapes = {};
  for (const [product, extra, shape] of rows) {
    const id = String(product.id);
    details[id] = { ...deriveDetail(product), ...extra };
    if (shape) detailShapes[id] = shape;
  }
  return { products: rows.map(([p]) => p), details, detailShapes };
}

/**
 * The demo catalogue: 3 slides, 8 categories, 26 products. A fresh copy each
 * call, so a test may change it freely.
 * @returns {Catalogue}
 */
function demoCatalogue() {
  return {
    sliders: demoSliders(),
    goldRate: demoGoldRate(),
    categories: demoCategories(),
    ...demoProducts(),
  };
}

/**
 * A product's full record made from its list entry: a stock description and
 * the gallery of its image.
 * @param {Product} product
 * @returns {ProductDetail}
 */
function deriveDetail(product) {
  const img = product.image ?? product.image_path;
  /** @type {GalleryImage[]} */
  let images = [];
  if (img) {
    const file = img.slice(img.lastIndexOf('/') + 1);
    const dir = img.slice(0, img.lastIndexOf('/') + 1);
    images = (GALLERIES[file] ?? [file]).map((f, i) => ({ id: `${product.id}-${i + 1}`, image: dir + f }));
  }
  const name = product.name ?? product.title ?? 'This piece';
  const metal = /silver/i.test(product.purity) ? 'silver' : 'gold';
  return {
    ...product,
    description: `${name} in ${product.purity} ${metal}, ${product.weight} g. BIS hallmarked, with a certificate of purity and lifetime exchange.`,
    in_stock: true,
    images,
  };
}

// ---- generated catalogues for load tests ---------------------------------------

/** @type {Record<string, { nouns: string[], purities: string[], grams: [number, number], images: string[], stone?: number }>} */
const KINDS = {
  Rings: { nouns: ['Ring', 'Band', 'Cocktail Ring', 'Couple Band'], purities: ['22K', '18K', '22K', '14K'], grams: [3, 12], images: ['ring-1.webp', 'ring-2.webp', 'ring-3.webp'] },
  Necklaces: { nouns: ['Necklace', 'Choker', 'Haar', 'Chain'], purities: ['22K', '22K', '18K'], grams: [18, 80], images: ['necklace-1.webp', 'necklace-2.webp', 'necklace-3.webp', 'chain-1.webp'] },
  Earrings: { nouns: ['Jhumka', 'Studs', 'Chandbali', 'Drops'], purities: ['22K', '18K', '22K'], grams: [3, 20], images: ['earrings-1.webp', 'earrings-2.webp', 'earrings-3.webp'] },
  Bangles: { nouns: ['Bangle', 'Kada', 'Bangle Set'], purities: ['22K', '22K', '18K'], grams: [9, 40], images: ['bangle-1.webp', 'bangle-1-a.webp'] },
  'Silver Collection': { nouns: ['Anklets', 'Silver Jhumka', 'Silver Kada', 'Toe Rings'], purities: ['925 Silver'], grams: [8, 60], images: ['anklet-1.webp', 'earrings-4.webp', 'bangle-2.webp'] },
  'Diamond Jewellery': { nouns: ['Diamond Ring', 'Diamond Pendant', 'Diamond Studs'], purities: ['18K', '14K'], grams: [2, 8], images: ['diamond-ring-1.webp', 'pendant-1.webp', 'diamond-studs.webp'], stone: 60000 },
  Mangalsutra: { nouns: ['Mangalsutra', 'Mangalsutra Pendant'], purities: ['22K', '18K'], grams: [8, 25], images: ['mangalsutra-1.webp'] },
  'Gold Coins': { nouns: ['Gold Coin'], purities: ['24K'], grams: [1, 20], images: ['coin-1.webp'] },
};

const COLLECTIONS = ['Aarohi', 'Devika', 'Ishani', 'Kavya', 'Meera', 'Navya', 'Riya', 'Saanvi', 'Tara', 'Vedika', 'Anaya', 'Diya', 'Gauri', 'Jhanvi', 'Lavanya', 'Nitya', 'Padma', 'Roshni', 'Suhana', 'Trisha', 'Urvi', 'Vani', 'Yamini', 'Zoya'];

const STYLES = ['Floral', 'Classic', 'Antique', 'Royal', 'Temple', 'Heritage', 'Peacock', 'Lotus', 'Filigree', 'Kundan', 'Meenakari', 'Twisted', 'Paisley', 'Mango', 'Star', 'Leaf'];

/** Rupees per gram by purity, matching the demo rates. */
const RATE = /** @type {Record<string, number>} */ ({ '24K': 7250.5, '22K': 6650, '18K': 5440, '14K': 4240, '925 Silver': 92.4 });

/**
 * A deterministic catalogue of `n` products (ids "1".."n") for load and
 * scrolling tests; detail records are derived on request.
 * @param {number} n
 * @returns {Catalogue}
 */
function generateCatalogue(n) {
  const count = Math.max(0, Math.floor(n));
  /** @type {Product[]} */
  const products = new Array(count);
  for (let i = 0; i < count; i++) {
    const category = /** @type {string} */ (CATEGORY_NAMES[i % CATEGORY_NAMES.length]);
    const kind = /** @type {(typeof KINDS)[string]} */ (KINDS[category]);
    const round = Math.floor(i / CATEGORY_NAMES.length);
    const purity = /** @type {string} */ (kind.purities[round % kind.purities.length]);
    // style x collection repeats every 384 rounds; the noun shifts then, so names stay distinct
    const noun = /** @type {string} */ (kind.nouns[(round + Math.floor(round / 384)) % kind.nouns.length]);
    const style = /** @type {string} */ (STYLES[round % STYLES.length]);
    const collection = /** @type {string} */ (COLLECTIONS[Math.floor(round / STYLES.length) % COLLECTIONS.length]);
    // a cheap hash spreads weights over the range without randomness
    const h = ((i + 1) * 2654435761) % 1000 / 1000;
    const grams = category === 'Gold Coins'
      ? /** @type {number} */ ([1, 2, 5, 8, 10, 20][round % 6])
      : Math.round((kind.grams[0] + h * (kind.grams[1] - kind.grams[0])) * 100) / 100;
    const making = 1.08 + (round % 5) * 0.02;
    const price = Math.round((grams * (RATE[purity] ?? 6650) * making + (kind.stone ?? 0) * h) / 10) * 10;
    const file = /** @type {string} */ (kind.images[round % kind.images.length]);
    /** @type {Product} */
    const p = {
      id: String(i + 1),
      name: `${collection} ${style} ${purity === '925 Silver' || category === 'Gold Coins' ? '' : purity + ' '}${noun}${category === 'Gold Coins' ? ` ${grams}g` : ''}`,
      category,
      purity,
      weight: grams,
      price,
    };
    if (i % 9 === 4) p.image_path = `uploads/products/${file}`;
    else p.image = `products/${file}`;
    products[i] = p;
  }
  return {
    sliders: demoSliders(),
    goldRate: demoGoldRate(),
    categories: demoCategories(),
    products,
  };
}

module.exports = { demoCatalogue, generateCatalogue, deriveDetail, GALLERIES, CATEGORY_NAMES };
