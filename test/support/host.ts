// A fake Android host: it records every text the layer sends, as the bridge receives it.

/** Installs the Android bridge; the returned list fills with each text sent. */
export function androidHost(sent: string[] = []): string[] {
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  return sent;
}

/** The texts sent, with "gang:" batches opened up into their messages. */
export const unbatched = (sent: readonly string[]): string[] =>
  sent.flatMap((t) => (t.startsWith('gang:') ? t.slice(5).split('?') : [t]));
