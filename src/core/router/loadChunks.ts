// A device bundle is one file: nothing to set up.
export {};
