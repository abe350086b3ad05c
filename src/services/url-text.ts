/** Replaces lone surrogates with U+FFFD, so the text can always be percent-encoded. */
export function toWellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** `encodeURIComponent` that never throws: lone surrogates go out as %EF%BF%BD. */
export function encodeUriText(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}
