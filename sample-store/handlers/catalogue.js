// @ts-check
'use strict';

// The catalogue endpoints: slides, rates, categories, the product list and one
// product's record. `{origin}` inside a value becomes the origin the request
// was made to.

const { JSON_TYPE, message } = require('../http-util');
const { deriveDetail } = require('../catalogue');

/** @typedef {import('../http-util').Reply} Reply */
/** @typedef {import('../catalogue').Catalogue} Catalogue */
/** @typedef {import('../catalogue').Product} Product */

const PRODUCT_PREFIX = '/api/product/';

/** @param {string} text @param {string} origin @returns {Reply} */
const withOrigin = (text, origin) => ({ status: 200, headers: { 'Content-Type': JSON_TYPE }, body: text.split('{origin}').join(origin) });

/** @param {Catalogue} initial */
function catalogueHandler(initial) {
  let catalogue = initial;
  // the list answers are large for generated catalogues, so their JSON text is kept
  /** @type {Map<string, { text: string, hasOrigin: boolean }>} */
  let textCache = new Map();
  /** @type {Map<string, Product> | null} */
  let productIndex = null;

  /** @param {string} key @param {() => unknown} build @param {string} origin @returns {Reply} */
  function cached(key, build, origin) {
    let entry = textCache.get(key);
    if (!entry) {
      const text = JSON.stringify(build());
      entry = { text, hasOrigin: text.includes('{origin}') };
      textCache.set(key, entry);
    }
    return entry.hasOrigin ? withOrigin(entry.text, origin) : { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: entry.text };
  }

  function products() {
    if (!productIndex) {
      productIndex = new Map();
      for (const p of catalogue.products) productIndex.set(String(p.id), p);
    }
    return productIndex;
  }

  /** @param {string} pathname under PRODUCT_PREFIX @param {string} origin @returns {Reply} */
  function product(pathname, origin) {
    let id;
    try {
      id = decodeURIComponent(pathname.slice(PRODUCT_PREFIX.length));
    } catch {
      return message('Product not found');
    }
    if (!id || id.includes('/')) return message('Product not found');
    const listed = products().get(id);
    const record = catalogue.details?.[id] ?? (listed ? deriveDetail(listed) : undefined);
    if (!record) return message('Product not found');
    const shape = catalogue.detailShapes?.[id] ?? 'data';
    const answer = shape === 'bare' ? record : shape === 'list' ? [record] : { data: record };
    return withOrigin(JSON.stringify(answer), origin);
  }

  return {
    /** @type {Record<string, (origin: string) => Reply>} */
    get: {
      '/api/sliders': (origin) => cached('sliders', () => ({ data: catalogue.sliders }), origin),
      '/api/gold-rate': (origin) => cached('gold-rate', () => ({ data: catalogue.goldRate }), origin),
      '/api/categories': (origin) => cached('categories', () => catalogue.categories, origin),
      '/api/products': (origin) => cached('products', () => ({ data: catalogue.products }), origin),
    },
    /** @param {string} pathname */
    isProduct: (pathname) => pathname.startsWith(PRODUCT_PREFIX),
    product,
    goldRate: () => catalogue.goldRate,
    /** @param {Catalogue} next */
    setCatalogue(next) {
      catalogue = next;
      textCache = new Map();
      productIndex = null;
    },
  };
}

module.exports = { catalogueHandler };
