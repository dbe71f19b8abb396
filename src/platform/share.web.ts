export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  // Fetched only when needed: most browsers here share, and every start would carry it otherwise.
  const { setStringAsync } = await import('expo-clipboard');
  await setStringAsync(message);
  return 'copied';
}
