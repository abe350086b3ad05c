import { Space } from '@/theme';

/** The widest the link to copy by hand gets; narrower windows keep a page margin. */
export const NOTICE_MAX_WIDTH = 320;
export const NOTICE_MARGIN = Space[4];

/** The share button's place on phones: unpositioned, so its notice hangs from the whole bar. */
export const UNPOSITIONED = { position: 'static' } as const;

/** Centred under the bar. */
export const UNDER_BAR = { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center' } as const;

/** At the button's end, under it; as wide as the notice, which the button alone is not. */
export const UNDER_BUTTON = { position: 'absolute', top: '100%', right: 0, marginTop: Space[2.5], alignItems: 'flex-end' } as const;
