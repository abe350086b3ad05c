/** One reason to choose the store; its title also keys its card. */
export type WhyCard = { readonly title: string; readonly text: string };

/**
 * Because the title doubles as the key, two cards must not share one, and rewording a title
 * changes its card's identity as well as its text. The annotation makes the list and its fields
 * read-only for the type checker only; nothing is frozen at run time. It also widens the titles to
 * plain strings, unlike the `as const` values below, whose exact texts and lengths are part of
 * their types. So a card can be added, dropped or moved here without any type changing, but a card
 * lacking a title or a text does not compile.
 */
export const WHY_CARDS: readonly WhyCard[] = [
  { title: 'Handcrafted Excellence', text: 'Master artisans with decades of experience create each piece.' },
  { title: 'Premium Materials', text: 'High-purity gold, silver & genuine gemstones.' },
  { title: 'Authenticity Guaranteed', text: 'Certificate of purity & quality with every purchase.' },
  { title: 'Ethical & Sustainable', text: 'Fair-trade and eco-friendly practices.' },
];

/** The store's two tagline phrases, shared by the hero badges and the heritage card. */
export const TAGLINES = ['Vishwas Ki Virasat', 'Shahi Andaaz'] as const;

/** The About page's Hindi texts, in the order they appear. */
export const ABOUT_TEXTS = {
  intro: 'तीन दशकों से भी अधिक समय से Tilvanta Jewellers अपने ग्राहकों के विश्वास, प्रेम और आशीर्वाद से जुड़ा हुआ है।',
  story: [
    '1990 में शुरू हुआ हमारा सफ़र आज भी उसी ईमानदारी, गुणवत्ता और पारिवारिक मूल्यों के साथ आगे बढ़ रहा है। हमारे लिए jewellery सिर्फ़ एक गहना नहीं, बल्कि भावनाओं, परंपराओं और जीवन के सबसे ख़ूबसूरत पलों का प्रतीक है।',
    'हर necklace, हर ring और हर bridal collection में हम craftsmanship, elegance और luxury का पूरा ध्यान रखते हैं। हमारे कुशल कारीगर सदियों पुरानी तकनीकों को modern design के साथ जोड़कर ऐसे गहने बनाते हैं, जिन्हें पीढ़ियों तक सँजोकर रखा जा सके।',
  ],
  promiseLine: 'यह हमारे लिए सिर्फ़ एक tagline नहीं, बल्कि हर ग्राहक से किया गया जीवन भर का वादा है।',
  relaunch:
    '2022 में हमने Tilvanta Jewellers को एक नए luxury अनुभव के रूप में फिर से प्रस्तुत किया। हमारे नए collections पारंपरिक शाही jewellery को modern elegance के साथ ख़ूबसूरती से जोड़ते हैं।',
  heritage: [
    'हमारे हर गहने में भारतीय शाही परंपरा, बारीक craftsmanship और पीढ़ियों से चला आ रहा विश्वास झलकता है।',
    'शादी हो, त्योहार हो या जीवन का कोई ख़ास पल, हम हर मौक़े को शाही अंदाज़ में सजाते हैं।',
  ],
  identity: 'ग्राहकों का विश्वास, बेहतरीन quality और हर गहने में झलकती शाही शान — यही है Tilvanta Jewellers की पहचान।',
} as const;
