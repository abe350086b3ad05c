/**
 * How a share ended: handed to a share sheet, the sheet closed without sharing, the link copied
 * instead, or nothing worked (the shopper then needs the link itself).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
