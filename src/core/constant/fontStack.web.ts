/**
 * On the web text may draw before its face has arrived: it shows a local face set on Cairo's
 * line (declared with the faces in the page) instead of the browser's serif default.
 */
export const fontStack = (family: string): string => `${family}, "Cairo fallback", sans-serif`;
