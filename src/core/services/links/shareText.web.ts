export type ShareOutcome = 'shared' | 'copied' | 'failed';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/**
 * The browser's share sheet where there is one; otherwise the text is copied so the shopper can
 * paste it (the caller tells them so on 'copied').
 */
export async function shareText(
  text: string,
  browser: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<ShareOutcome> {
  if (browser?.share) {
    try {
      await browser.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the shopper's choice, not a reason to copy behind their back.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      console.debug('Share failed; copying instead', error);
    }
  }
  try {
    if (!browser?.clipboard) return 'failed';
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    console.debug('Copying the link failed', error);
    return 'failed';
  }
}
