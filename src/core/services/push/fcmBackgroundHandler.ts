import type { PushMessage } from './PushService';

/** Messages handled in the background are only logged. */
export function fcmBackgroundHandler(
  message: PushMessage,
  log: (line: string) => void = console.debug,
): void {
  log(message.messageId ?? 'Message ID is null');
}
