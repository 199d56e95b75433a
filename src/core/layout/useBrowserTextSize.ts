/** A device has no browser text size: its font scale arrives with the window's dimensions. */
export const useBrowserTextSize = (): number => 1;
