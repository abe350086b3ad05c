/*
 * Feeds random texts and random product enquiries to chatLink, then takes each link apart again,
 * both as the raw characters after the prefix and through URL. A run passes when the text is the
 * link's one query value and reads back unchanged, except that unpaired surrogates come back as
 * U+FFFD.
 */
import * as fc from 'fast-check';

import { buildProduct } from '@/services/record-builders';
import { StoreSettings } from '@/theme';

import { anyText, hostileJson, jsonNumber } from '../../test/hostile-json';
import { chatLink, productEnquiryText } from './enquiry';

const RUNS = { numRuns: 10_000 };
const prefix = `${StoreSettings.chatLinkBase}/${StoreSettings.whatsappNumber}?text=`;

/** The text with every unpaired surrogate as U+FFFD, read code point by code point. */
function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    const unit = char.charCodeAt(0);
    out += char.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : char;
  }
  return out;
}

/**
 * fc.double() also yields NaN, which reaches the 'on request' wording.
 */
const enquiryProduct = fc.oneof(
  fc.record({ name: anyText, category: anyText, price: fc.oneof(jsonNumber, fc.double()), weight: anyText }),
  fc.tuple(hostileJson, fc.nat()).map(([element, index]) => buildProduct(element, index)),
);

describe('chat links for any text', () => {
  it.each([
    ['a product enquiry', enquiryProduct.map(productEnquiryText)],
    ['any text', anyText],
  ])('%s arrives whole, as the link\'s only query value', (_, message) => {
    fc.assert(
      fc.property(message, (text) => {
        const link = chatLink(text);
        const encoded = link.slice(prefix.length);
        const url = new URL(link);
        const keys = [...url.searchParams.keys()];
        // One check at the end: jest matchers per run would cost more than the links themselves.
        const faults = [
          link.startsWith(prefix) || `the link starts ${link.slice(0, prefix.length)}`,
          /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/.test(encoded) || `unescaped marks in ${encoded}`,
          decodeURIComponent(encoded) === wellFormed(text) || 'the encoded text decodes to another text',
          (keys.length === 1 && keys[0] === 'text') || `query keys ${JSON.stringify(keys)}`,
          url.searchParams.get('text') === wellFormed(text) || 'the text value reads as another text',
          url.hash === '' || `a fragment ${url.hash}`,
        ].filter((fault) => fault !== true);
        // A check that holds is the value true and is filtered out, so a failing run prints the
        // message of each broken rule together.
        expect(faults).toEqual([]);
      }),
      RUNS,
    );
  });
});
