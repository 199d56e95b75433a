// The web build is served by the shop server itself, so its own origin is both.
export const defaultApiUrl = (): string => window.location.origin;

export const defaultShopWebUrl = (_host: string): string => window.location.origin;
