/** When the showroom is open, as Contact shows it. */
export const OPENING_HOURS = 'Mon – Sun: 10:00 AM – 8:00 PM';

/** The same hours in schema.org's form, for search engines. */
export const OPENING_HOURS_SCHEMA = 'Mo-Su 10:00-20:00';
