/** A device build has no page of its own to draw a launch logo: the splash screen runs its entrance. */
export interface LaunchScreen {
  logo: string;
  delayLeft(): number;
  settled: Promise<void>;
}

export const launchScreen = (): LaunchScreen | null => null;

export function removeLaunchScreen(): void {}

export const removeLaunchScreenAfterPaint = (): (() => void) => () => undefined;
