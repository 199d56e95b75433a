/** On the device the demo server runs on the developer's machine. */
export const defaultApiUrl = (): string => 'http://localhost:8080';

export const defaultShopWebUrl = (host: string): string => `https://${host}`;
