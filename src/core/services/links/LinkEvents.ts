/** Where incoming links come from: expo-linking on the device, the page address in the browser. */
export interface LinkEvents {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links received while the app runs. */
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}
