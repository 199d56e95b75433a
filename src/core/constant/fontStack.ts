/** On a device each face is registered under its own name before anything draws. */
export const fontStack = (family: string): string => family;
