/*
 * Holds the full text of the four policies as plain data in one common shape, so the same page
 * layout can draw each of them. A section carries a body, bullets or both, and the arrays give the
 * reading order. Nothing is computed or shared between the documents: a promise that appears in
 * two of them is written twice, and again in the FAQ answers where they mention it. Changing a
 * term therefore means changing each copy. The tests next to this data fix the titles, dates,
 * headings, bullet counts and a handful of figures.
 */
import type { PolicyDocument } from './policy-types';

/**
 * The headings here carry no numbers, unlike those of the other three documents, so sections can
 * be inserted without renumbering. The last section says that "the date above" shows the latest
 * revision. That sentence refers to lastUpdated, so it holds only while the date is drawn before
 * the sections and is revised along with the text. "Information We Collect" is the one section
 * with both a body and bullets, where the body introduces the list; "How We Use Your Information"
 * and "Your Rights" have bullets alone, and the rest a body alone.
 */
export const PRIVACY_POLICY: PolicyDocument = {
  title: 'Privacy Policy',
  subtitle:
    'Your privacy matters to us as much as the jewellery we craft for you. This policy explains what information we collect, how we use it and the choices you have.',
  lastUpdated: '21 August 2026',
  sections: [
    {
      heading: 'Information We Collect',
      body: 'Some information you give us directly, for example when you place an order or send us a message. Some is gathered automatically when you use our app.',
      bullets: [
        'Contact details: your name, phone number and e-mail address',
        'Your delivery or service address',
        'Your order and payment history',
        'Device and usage data, such as the app version and the pages you visit',
      ],
    },
    {
      heading: 'How We Use Your Information',
      bullets: [
        'To process, pack and deliver your orders',
        'To send you updates about your order and its delivery',
        'To improve our app, our collections and our services',
        'To answer your questions and support requests on WhatsApp',
      ],
    },
    {
      heading: 'Sharing of Information',
      body: 'We never sell your personal data. We share only the details needed to complete your order with our trusted delivery partners and payment processors, and only for that purpose.',
    },
    {
      heading: 'Data Security',
      body: 'We use reasonable technical and organisational measures to protect your information from loss, misuse and unauthorised access. However, no transmission over the internet is completely secure, so we cannot guarantee absolute security.',
    },
    {
      heading: 'Your Rights',
      bullets: [
        'Ask for access to the personal data we hold about you',
        'Ask us to correct or delete your personal data',
        'Opt out of promotional messages at any time',
      ],
    },
    {
      heading: 'Changes to This Policy',
      body: 'We may update this policy from time to time; the date above shows the latest revision. By continuing to use our app after a change, you accept the updated policy.',
    },
  ],
};

/**
 * The 7-day window is stated in sections 1, 2, 3 and 5, and again in section 7 of TERMS_CONDITIONS
 * and in the FAQ's return-policy answer; the tests look at section 1 and the terms only, so the
 * other copies need checking by hand. Section 7's 48 hours is a separate limit, for reporting
 * damage or a wrong item. The terms and the FAQ refer to this document by its title, so a new
 * title must be carried over to both. Section numbers are part of the heading strings: inserting a
 * section means renumbering the later ones and the headings the tests look up.
 */
export const RETURN_POLICY: PolicyDocument = {
  title: 'Return & Refund Policy',
  subtitle:
    'We want you to love every piece you buy from us. Here is how returns, exchanges and refunds work at Tilvanta Jewellers.',
  lastUpdated: 'August 2026',
  sections: [
    {
      heading: '1. Overview',
      body: 'Every piece passes a careful quality inspection before it leaves our showroom. If you are not fully satisfied, you may return it within 7 days of delivery, subject to the conditions below.',
    },
    {
      heading: '2. Eligible for Return',
      bullets: [
        'The return is requested within 7 days of delivery',
        'The piece is unused, unworn and undamaged',
        'The packaging, tags and pouch are returned as they were delivered',
        'The invoice and hallmark certificate that came with the piece are included',
      ],
    },
    {
      heading: '3. Not Eligible for Return',
      bullets: [
        'Customised or made-to-order jewellery',
        'Pieces altered, resized or engraved at your request',
        'Pieces returned without the hallmark or certification they came with',
        'Requests made after the 7-day return window',
      ],
    },
    {
      heading: '4. How to Initiate a Return',
      bullets: [
        'Send us a return request with your order number and the reason, on WhatsApp or through the Contact page',
        'Our team verifies your request and shares pickup or drop-off instructions',
        'The piece goes through a quality inspection at our showroom',
        'Once it passes the inspection, we process your refund or exchange',
      ],
    },
    {
      heading: '5. Exchange Option',
      body: 'You may exchange an eligible piece for one of equal or higher value within the same 7-day window. Any difference in price is payable at the time of the exchange.',
    },
    {
      heading: '6. Refund Timeline',
      body: 'Approved refunds are paid within 7–10 business days to the payment method used for the purchase, or by bank transfer for purchases made at our showroom. Making charges may not be refundable; where this applies, we tell you in advance.',
    },
    {
      heading: '7. Damaged or Incorrect Items',
      body: 'If your order arrives damaged or you receive the wrong item, report it within 48 hours of delivery with photos of the product and its packaging. We will send a free replacement or give you a full refund, with no return shipping cost to you.',
    },
  ],
};

/**
 * Section 2 has no body, so its promises live in the bullets: 2–3 business days to dispatch ready
 * stock, then a separate 5–7 for delivery. The tests search that section for both ranges and
 * section 3 for "above ₹10,000", so rewording those phrases fails them even when the meaning is
 * the same. The FAQ's free-shipping and delivery-time answers repeat these figures. Custom pieces
 * get no number of days here; the FAQ's custom-time answer gives the usual two to three weeks, so
 * a change to that estimate belongs there.
 */
export const SHIPPING_POLICY: PolicyDocument = {
  title: 'Shipping Policy',
  subtitle: 'This policy explains how we pack, ship and deliver your jewellery safely to your door.',
  lastUpdated: 'August 2026',
  sections: [
    {
      heading: '1. Shipping Coverage',
      body: 'We ship to addresses across India. Every order is fully insured while in transit, from our showroom to your door.',
    },
    {
      heading: '2. Delivery Timelines',
      bullets: [
        'Ready-stock pieces are dispatched within 2–3 business days',
        'Delivery takes 5–7 business days, depending on your location',
        'Custom pieces are dispatched after their crafting time, which we always confirm with you first',
      ],
    },
    {
      heading: '3. Shipping Charges',
      body: 'Shipping is free on all orders above ₹10,000. For smaller orders, a small shipping charge applies and is shown to you before checkout.',
    },
    {
      heading: '4. Packaging',
      body: 'Your jewellery is packed in tamper-proof, gift-ready packaging, together with its invoice and hallmark certificate.',
    },
    {
      heading: '5. Tracking Your Order',
      body: 'We send you order and tracking updates on WhatsApp or by SMS until your order is delivered.',
    },
    {
      heading: '6. Delays',
      body: 'A delivery may occasionally be delayed by courier disruptions, by hallmarking or certification, or by events beyond our control. If this happens, we keep you informed at every step.',
    },
  ],
};

/**
 * Several sections restate in brief what other texts say in full, so they have to follow them:
 * section 6 touches on SHIPPING_POLICY, and section 7 repeats the 7-day window and points to the
 * Return & Refund Policy by name. Section 3 lists the same price components as the FAQ's pricing
 * answer, which also gives the formula: a rate of 100 and a weight of 10 make a metal value of
 * 1,000, a 12% making charge adds 120, and GST is then charged on 1,120. The minimum age of 18 in
 * section 2 is checked by the tests.
 */
export const TERMS_CONDITIONS: PolicyDocument = {
  title: 'Terms & Conditions',
  subtitle: 'These terms govern your use of the Tilvanta Jewellers app and website, and every purchase you make through them.',
  lastUpdated: 'August 2026',
  sections: [
    {
      heading: '1. Introduction',
      body: 'By browsing our app or placing an order, you accept these terms. If you do not accept them, please stop using the app.',
    },
    {
      heading: '2. Eligibility & Accounts',
      body: 'You must be at least 18 years old to place an order. Please keep your login details confidential: you are responsible for all activity on your account.',
    },
    {
      heading: '3. Products & Pricing',
      bullets: [
        'Products are subject to availability, and handcrafted pieces may differ slightly from their images',
        "Prices follow the day's gold or silver rate, the weight, making charges and GST, and may change without notice",
        'Small differences in weight within accepted tolerance limits may occur',
      ],
    },
    {
      heading: '4. Orders & Payment',
      body: 'An order placed in the app or on WhatsApp is a request to buy, confirmed once your payment has been received and verified. We may cancel or refuse an order, for example because of a pricing error or lack of stock.',
    },
    {
      heading: '5. Custom Design Requests',
      body: 'Reference designs you send us are used only to prepare an estimate. We cannot guarantee an exact replica of a reference design. We confirm feasibility, price and timeline with you before any work begins.',
    },
    {
      heading: '6. Shipping & Delivery',
      body: 'Delivery timelines are estimates and may change because of courier delays, crafting time or certification.',
    },
    {
      heading: '7. Returns & Refunds',
      body: 'Eligible pieces may be returned within 7 days of delivery, in the condition in which they were delivered. Custom pieces may be returned only if they are defective. Our Return & Refund Policy gives the full details.',
    },
    {
      heading: '8. Intellectual Property',
      body: 'Our logo, product photographs, designs and texts belong to Tilvanta Jewellers and may not be reproduced or used commercially without our written consent.',
    },
    {
      heading: '9. Limitation of Liability',
      body: 'We do our best to keep the app accurate and available, but we do not guarantee that it is free of errors. As far as the law allows, Tilvanta Jewellers is not liable for any indirect or consequential damages.',
    },
    {
      heading: '10. Governing Law',
      body: 'These terms are governed by the laws of India. Any dispute is subject to the exclusive jurisdiction of the courts of Jaipur, Rajasthan.',
    },
  ],
};
