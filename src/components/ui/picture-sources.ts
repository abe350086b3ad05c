import { StoreSettings } from '@/theme';

import { isAllowedPicture, pictureAnswerAddress, pictureOrigins, PICTURE_WIDTHS } from './picture-ladder';

/** This build's: from its bundle-time settings. */
export const AppPictures = Object.freeze({
  origins: Object.freeze(pictureOrigins(StoreSettings.baseUrl, StoreSettings.imageOrigins)),
  /** Where phones ask for pictures at their drawn size; '' loads the originals. */
  phoneAnswerOrigin: StoreSettings.imageAnswerOrigin,
});

/** What an `<img>` is given: its addresses, and the drawn width each window picks one by. */
export type WebPicture = { readonly src: string; readonly srcSet?: string; readonly sizes?: string };

// Only a browser without `srcset` reads `src` then; the answer's own middle width.
const PLAIN_SRC_WIDTH = 1080;

/**
 * A picture on the website: every width of the ladder from the site's own image answer, picked
 * by the browser from `sizes` (the width it is drawn at, in CSS) and the screen's pixel ratio.
 * A picture the answer may not fetch is shown from its own address.
 */
export function webPicture(address: string, sizes: string, origins: readonly string[]): WebPicture {
  if (!isAllowedPicture(address, origins)) return { src: address };
  const srcSet = PICTURE_WIDTHS.map((width) => `${pictureAnswerAddress({ address, width })} ${width}w`).join(', ');
  return { src: pictureAnswerAddress({ address, width: PLAIN_SRC_WIDTH }), srcSet, sizes };
}

/** A picture on the website at one width of the ladder, whatever it is drawn at. */
export function webPictureAt(address: string, width: number, origins: readonly string[]): WebPicture {
  return { src: isAllowedPicture(address, origins) ? pictureAnswerAddress({ address, width }) : address };
}

export type PhonePicture = {
  readonly address: string;
  /** The width the picture asks for: the one its view is drawn at, in points, or a width of its own (the viewer's). */
  readonly width: number;
  readonly pixelRatio: number;
  /** The image answer's origin; '' loads the original. */
  readonly answerOrigin: string;
  readonly origins: readonly string[];
};

/**
 * The address a phone loads: the image answer's at the ladder width just above the drawn pixels,
 * when the build names an answer and may send it this picture; else the picture's own.
 */
export function phonePictureAddress({ address, width, pixelRatio, answerOrigin, origins }: PhonePicture): string {
  if (answerOrigin === '' || !isAllowedPicture(address, origins)) return address;
  return pictureAnswerAddress({ address, width: width * pixelRatio, answerOrigin });
}

/** Whether a phone asks the image answer for this picture at all (and so must know its drawn width first). */
export function phoneAsksAnswer(address: string, answerOrigin: string, origins: readonly string[]): boolean {
  return answerOrigin !== '' && isAllowedPicture(address, origins);
}

/** A length in CSS pixels, to a hundredth. */
export function cssPixels(length: number): string {
  return `${Math.round(length * 100) / 100}px`;
}

/**
 * A `sizes` list: each step's drawn width from its window width up, widest window first, and
 * `otherwise` below them all. The browser takes the first step that matches.
 */
export function pictureSizes(steps: readonly { readonly fromWidth: number; readonly drawn: string }[], otherwise: string): string {
  const ordered = [...steps].sort((a, b) => b.fromWidth - a.fromWidth);
  return [...ordered.map(({ fromWidth, drawn }) => `(min-width: ${cssPixels(fromWidth)}) ${drawn}`), otherwise].join(', ');
}
