// The app's own catalogue records. Every field always holds a value of its declared kind;
// screens never read server JSON.

/** One product in a list. `image` is an absolute URL, or empty when there is no picture. */
export type Product = {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly purity: string;
  readonly weight: string;
  /** Rupees; null when the server's price is missing or unreadable (shown as on request). */
  readonly price: number | null;
  readonly image: string;
};

/** One page of the product gallery; an empty `url` means no usable picture. */
export type GalleryImage = {
  readonly id: string;
  readonly url: string;
};

/** One product's full record, for its own page. */
export type ProductDetailData = {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly purity: string;
  readonly weight: string;
  /** As in `Product`: null when unknown. */
  readonly price: number | null;
  readonly description: string;
  readonly images: readonly GalleryImage[];
  readonly inStock: boolean;
};

/** The glyphs a category card can show. */
export type CategoryGlyph = 'medal-outline' | 'ellipse-outline' | 'diamond-outline';

export type Category = {
  readonly id: string;
  readonly title: string;
  readonly icon: CategoryGlyph;
  readonly text: string;
};

/** One banner of Home's slider; only `image` is shown. */
export type Slide = {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
};

export type RateCardGlyph = 'trophy-outline' | 'medal-outline' | 'ellipse-outline' | 'ribbon-outline' | 'diamond-outline';

/** One of the day's metal rates, ready to show ("₹7,250/gm"). */
export type RateCard = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly icon: RateCardGlyph;
};
