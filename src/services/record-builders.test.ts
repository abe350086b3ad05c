/*
 * Pins the exact output of the record builders for chosen inputs, mostly as tables that pair a
 * source with the record or field it must give. Many rows turn on one distinction: a missing
 * value, absent or null, lets the next key be tried, while an empty text counts as an answer and
 * ends the search. Expected image addresses are put together from the configured base URL, so they
 * follow that setting when it changes. Builders that take an index receive a distinctive one,
 * which shows up as the id when the source has none.
 */
import { StoreSettings } from '@/theme';

import { buildImageUrl } from './image-url';
import {
  buildCategory,
  buildList,
  buildProduct,
  buildProductDetail,
  buildRateCards,
  buildSlide,
  categoryGlyph,
} from './record-builders';

/**
 * The builders are called here without their `base` argument, so their image addresses must start
 * with this origin.
 */
const base = StoreSettings.baseUrl;
const productImage = (name: string) => `${base}/public/products/${name}`;

// A path that starts with lowercase `http` comes back unchanged. From other paths only the part
// after the last slash or backslash is kept and put into the given folder, so `a\b/c.png` in
// `sliders` ends in `/sliders/c.png`. An empty path stays empty.
describe('buildImageUrl', () => {
  it.each([
    ['', 'products', ''],
    ['ring.png', 'products', productImage('ring.png')],
    ['uploads/products/ring.png', 'products', productImage('ring.png')],
    ['C:\\photos\\ring.png', 'products', productImage('ring.png')],
    ['a\\b/c.png', 'sliders', `${base}/public/sliders/c.png`],
    ['banners/', 'sliders', `${base}/public/sliders/`],
    ['https://cdn.example.com/a/ring.png', 'products', 'https://cdn.example.com/a/ring.png'],
    ['http://cdn.example.com/ring.png', 'products', 'http://cdn.example.com/ring.png'],
    ['httpfile.png', 'products', 'httpfile.png'],
    ['HTTPS://cdn.example.com/ring.png', 'products', productImage('ring.png')],
    ['ring photo.png', 'products', productImage('ring photo.png')],
  ] as const)('%j in %s gives %j', (path, folder, expected) => {
    expect(buildImageUrl(path, folder)).toBe(expected);
  });
});

describe('buildProduct', () => {
  // Numbers and texts change places here: the id 12 and the weight 12.5 become texts, while the
  // price text '45000' becomes a number.
  it('reads a full element', () => {
    expect(
      buildProduct(
        { id: 12, name: 'Temple Jhumka', category: 'Earrings', purity: '22K', weight: 12.5, price: '45000', image: 'products/jhumka.png' },
        0,
      ),
    ).toEqual({
      id: '12',
      name: 'Temple Jhumka',
      category: 'Earrings',
      purity: '22K',
      weight: '12.5',
      price: 45000,
      image: productImage('jhumka.png'),
    });
  });

  // None of these sources has fields of its own to read. The list does hold a good record, but a
  // builder does not look inside it, so the name stays empty.
  it.each([
    ['an empty object', {}],
    ['a text', 'ring'],
    ['a number', 5],
    ['a boolean', true],
    ['a list', [{ id: 1, name: 'Ring' }]],
  ])('gives defaults throughout for %s, with its index as id', (_, element) => {
    expect(buildProduct(element, 3)).toEqual({ id: '3', name: '', category: '', purity: '', weight: '', price: null, image: '' });
  });

  // The index 9 is passed to each row and would appear as the id if the source's own were ignored;
  // an id of 0 or an empty text still counts as given. An image of 42 is present, so `image_path`
  // is not tried, but it is not a text and gives no picture.
  it.each([
    ['an empty name stays empty', { name: '', title: 'Band' }, { name: '' }],
    ['a missing name falls back to title', { name: null, title: 'Band' }, { name: 'Band' }],
    ['a weight of 0 is the text 0', { weight: 0 }, { weight: '0' }],
    ['a weight given as text', { weight: '8.20' }, { weight: '8.20' }],
    ['image_path when image is missing', { image: null, image_path: 'a/b.png' }, { image: productImage('b.png') }],
    ['an empty image means no picture', { image: '', image_path: 'b.png' }, { image: '' }],
    ['an image that is not a text gives no picture', { image: 42 }, { image: '' }],
    ['an id of 0', { id: 0 }, { id: '0' }],
    ['an id that is an empty text', { id: '' }, { id: '' }],
    ['a name that is a number', { name: 916 }, { name: '916' }],
  ])('%s', (_, element, expected) => {
    // Only the fields a row names are compared; the others keep defaults that are checked above.
    expect(buildProduct(element, 9)).toMatchObject(expected);
  });

  // The reader's own cases are in json-values.test.ts; these are the ones a tile shows.
  it.each([
    ['a number', { price: 45999.5 }, 45999.5],
    ['a decimal text', { price: ' 45000 ' }, 45000],
    ['a grouped text', { price: '1,25,000' }, 125000],
    ['a text with the rupee sign', { price: '₹ 12,500' }, 12500],
    ['0', { price: 0 }, 0],
    ['the text 0', { price: '0' }, 0],
    ['no price', {}, null],
    ['null', { price: null }, null],
    ['the empty text', { price: '' }, null],
    ['true', { price: true }, null],
    ['an object', { price: { amount: 5 } }, null],
    ['the text NaN', { price: 'NaN' }, null],
    ['a number and letters', { price: '12abc' }, null],
  ])('takes the price from %s', (_, element, expected) => {
    expect(buildProduct(element, 0).price).toBe(expected);
    // The list record and the product page must agree on the price, so each source goes through
    // both builders.
    expect(buildProductDetail(element, '1').price).toBe(expected);
  });

  // A text `category` wins even when empty. Otherwise `category.name` is tried, then
  // `category_name`. A number or a list has no `name` to offer, so those rows end at
  // `category_name`.
  it.each([
    ['a text', { category: 'Rings', category_name: 'Bangles' }, 'Rings'],
    ['an empty text, even beside category_name', { category: '', category_name: 'Rings' }, ''],
    ['an object with a name', { category: { id: 3, name: 'Necklaces' } }, 'Necklaces'],
    ['an object without a name', { category: { id: 3 }, category_name: 'Rings' }, 'Rings'],
    ['a number beside category_name', { category: 5, category_name: 'Rings' }, 'Rings'],
    ['a list beside category_name', { category: [{ name: 'Anklets' }], category_name: 'Rings' }, 'Rings'],
    ['only category_name', { category_name: 'Bangles' }, 'Bangles'],
    ['an object name that is a number', { category: { name: 18 } }, '18'],
    ['nothing', {}, ''],
  ])('takes the category from %s', (_, element, expected) => {
    expect(buildProduct(element, 0).category).toBe(expected);
  });
});

describe('buildList', () => {
  it('keeps the order and indexes of the answer', () => {
    // The index counts the elements before it whether or not they carry an id, so 'junk' becomes
    // '1' and the empty object '2'.
    expect(buildList('products', [{ id: 'a' }, 'junk', {}], buildProduct).map((p) => p.id)).toEqual(['a', '1', '2']);
  });

  it('fails on a null element, naming the answer and the position', () => {
    // The good first element does not save the answer: the call throws and returns no partial
    // list.
    expect(() => buildList('products', [{ id: 1 }, null], buildProduct)).toThrow(
      'The products answer has a null element at position 1.',
    );
  });
});

describe('buildProductDetail', () => {
  // The source uses the second-choice keys `title` and `details`, and its three pictures use a
  // different key each. Only the first picture has an id, so the others are numbered by position,
  // '1' and '2'.
  it('reads a full record', () => {
    expect(
      buildProductDetail(
        {
          id: 7,
          title: 'Rani Haar',
          category: { name: 'Necklaces' },
          purity: '22K',
          weight: '48.6',
          price: 285000,
          details: 'Handcrafted.',
          in_stock: 1,
          images: [{ id: 'a', image: 'haar-1.png' }, { image_path: 'x/haar-2.png' }, { url: 'https://cdn.example.com/3.png' }],
        },
        '7',
      ),
    ).toEqual({
      id: '7',
      name: 'Rani Haar',
      category: 'Necklaces',
      purity: '22K',
      weight: '48.6',
      price: 285000,
      description: 'Handcrafted.',
      inStock: true,
      images: [
        { id: 'a', url: productImage('haar-1.png') },
        { id: '1', url: productImage('haar-2.png') },
        { id: '2', url: 'https://cdn.example.com/3.png' },
      ],
    });
  });

  it.each([
    ['an empty object', {}],
    ['a list', [{ id: 1 }]],
    ['a text', 'record'],
  ])('gives defaults for %s, with the requested id', (_, source) => {
    // `inStock` is true here because the key `in_stock` is absent, which counts as in stock; the
    // other defaults are empty.
    expect(buildProductDetail(source, '42')).toEqual({
      id: '42',
      name: '',
      category: '',
      purity: '',
      weight: '',
      price: null,
      description: '',
      images: [],
      inStock: true,
    });
  });

  // Only an absent key gets the default of true. A key that is present is judged by emptiness, so
  // null, false, 0 and the empty text give false, while the texts '0' and 'false' are not empty
  // and give true.
  it.each([
    ['absent', {}, true],
    ['true', { in_stock: true }, true],
    ['1', { in_stock: 1 }, true],
    ['the text 0', { in_stock: '0' }, true],
    ['the text false', { in_stock: 'false' }, true],
    ['null', { in_stock: null }, false],
    ['false', { in_stock: false }, false],
    ['0', { in_stock: 0 }, false],
    ['the empty text', { in_stock: '' }, false],
  ])('in_stock %s gives inStock %p', (_, source, expected) => {
    expect(buildProductDetail(source, '1').inStock).toBe(expected);
  });

  // A list with elements decides the gallery alone. Otherwise a single picture comes from `image`
  // or, when that is missing, `image_path`. An object as `image` is not empty, so it yields one
  // entry, but without an address. `url` is read only inside list elements.
  it.each([
    ['an empty images list and image_path', { images: [], image_path: 'p/ring.png' }, [{ id: '0', url: productImage('ring.png') }]],
    ['no images and an image', { image: 'ring.png', image_path: 'other.png' }, [{ id: '0', url: productImage('ring.png') }]],
    ['an empty image beside image_path', { image: '', image_path: 'ring.png' }, []],
    ['an image of 0', { image: 0, image_path: 'ring.png' }, []],
    ['images that is not a list', { images: 'ring.png', image: 'a.png' }, [{ id: '0', url: productImage('a.png') }]],
    ['images of plain texts', { images: ['a.png', 'b.png'] }, [{ id: '0', url: '' }, { id: '1', url: '' }]],
    ['a top-level url, never read', { url: 'a.png' }, []],
    ['an image that is an object', { image: { src: 'a.png' } }, [{ id: '0', url: '' }]],
  ])('gallery from %s', (_, source, expected) => {
    expect(buildProductDetail(source, '1').images).toEqual(expected);
  });

  it('fails on a null gallery element', () => {
    // The good first picture does not rescue the record: a null in the gallery fails the whole
    // product page.
    expect(() => buildProductDetail({ images: [{ image: 'a.png' }, null] }, '1')).toThrow(/null element at position 1/);
  });
});

describe('categories and slides', () => {
  // The words are looked for in a fixed order, ignoring case, so 'Diamond and Gold' gets the gold
  // glyph. They match inside longer words too, as in 'Marigold', and a title with none of them
  // gets the diamond.
  it.each([
    ['Gold Rings', 'medal-outline'],
    ['Silver & Gold Sets', 'medal-outline'],
    ['Diamond and Gold', 'medal-outline'],
    ['SILVER Anklets', 'ellipse-outline'],
    ['Diamonds', 'diamond-outline'],
    ['Marigold', 'medal-outline'],
    ['Bangles', 'diamond-outline'],
    ['', 'diamond-outline'],
  ])('%j gets the glyph %s', (title, glyph) => {
    expect(categoryGlyph(title)).toBe(glyph);
  });

  // The glyph follows the title that was chosen. In the last row the empty `name` ends the search,
  // so the 'Gold' in `title` affects neither the title nor the glyph.
  it.each([
    [{ id: 1, name: 'Gold Rings', description: 'Bands' }, { id: '1', title: 'Gold Rings', icon: 'medal-outline', text: 'Bands' }],
    [{ title: 'Silver', text: 'Pure' }, { id: '4', title: 'Silver', icon: 'ellipse-outline', text: 'Pure' }],
    [{ category_name: 'Bridal' }, { id: '4', title: 'Bridal', icon: 'diamond-outline', text: '' }],
    [{ name: '', title: 'Gold' }, { id: '4', title: '', icon: 'diamond-outline', text: '' }],
  ])('category %j', (source, expected) => {
    expect(buildCategory(source, 4)).toEqual(expected);
  });

  // The subtitle falls back to `description`, and pictures land in the `sliders` folder instead of
  // `products`. The index 2 supplies the id where none is given.
  it.each([
    [{ id: 's1', title: 'Diwali', subtitle: 'Offers', image: 'sliders/diwali.png' }, { id: 's1', title: 'Diwali', subtitle: 'Offers', image: `${base}/public/sliders/diwali.png` }],
    [{ description: 'Bridal', image_path: '/storage/b.png' }, { id: '2', title: '', subtitle: 'Bridal', image: `${base}/public/sliders/b.png` }],
    [{}, { id: '2', title: '', subtitle: '', image: '' }],
  ])('slide %j', (source, expected) => {
    expect(buildSlide(source, 2)).toEqual(expected);
  });
});

describe('buildRateCards', () => {
  // Drops the id and icon, which the first test compares in full, so that a table row can state
  // each card as one text.
  const values = (source: unknown) => buildRateCards(source).map((card) => `${card.label} ${card.value}`);

  // Rates given as numbers and as texts come out alike: '6650' and 5440 both gain a separator, and
  // 7250.5 keeps its single decimal.
  it('shows all five rates in order, with their glyphs', () => {
    expect(
      buildRateCards({ rate_24k: 7250.5, rate_22k: '6650', silver_rate: 92.4, rate_18k: 5440, diamond_rate: 65000 }),
    ).toEqual([
      { id: '24k', label: '24K Gold', value: '₹7,250.5/gm', icon: 'trophy-outline' },
      { id: '22k', label: '22K Gold', value: '₹6,650/gm', icon: 'medal-outline' },
      { id: 'silver', label: 'Silver', value: '₹92.4/gm', icon: 'ellipse-outline' },
      { id: '18k', label: '18K Gold', value: '₹5,440/gm', icon: 'ribbon-outline' },
      { id: 'diamond', label: 'Diamond', value: '₹65,000/gm', icon: 'diamond-outline' },
    ]);
  });

  // The three fixed cards show 0 only when the rate is missing; a value that is present but
  // unreadable, the empty text included, shows a dash. The optional cards disappear when their
  // rate is empty, so the number 0 gives no 18K card, but the text '0' gives one that shows ₹0.
  it.each([
    ['no rate keys', {}, ['24K Gold ₹0/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm']],
    ['an empty source', 'x', ['24K Gold ₹0/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm']],
    ['18K of 0: no card', { rate_18k: 0 }, ['24K Gold ₹0/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm']],
    ['18K of the text 0: a card', { rate_18k: '0' }, ['24K Gold ₹0/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm', '18K Gold ₹0/gm']],
    ['diamond without 18K', { diamond_rate: '125000' }, ['24K Gold ₹0/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm', 'Diamond ₹1,25,000/gm']],
    ['grouped texts', { rate_24k: '7,250.5', rate_22k: '₹ 6,650', silver_rate: '92', diamond_rate: '1,25,000' }, ['24K Gold ₹7,250.5/gm', '22K Gold ₹6,650/gm', 'Silver ₹92/gm', 'Diamond ₹1,25,000/gm']],
    ['rates that do not read as amounts', { rate_24k: '7250abc', rate_22k: { v: 1 }, silver_rate: '', rate_18k: 'n/a' }, ['24K Gold ₹—/gm', '22K Gold ₹—/gm', 'Silver ₹—/gm', '18K Gold ₹—/gm']],
    ['a rate of true', { rate_24k: true }, ['24K Gold ₹—/gm', '22K Gold ₹0/gm', 'Silver ₹0/gm']],
  ])('%s', (_, source, expected) => {
    expect(values(source)).toEqual(expected);
  });
});
