// Nothing to set up in a browser: the screens that use gestures bring the library with them.
export {};
