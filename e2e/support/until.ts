type Probe<T> = () => T | undefined | false | Promise<T | undefined | false>;

/**
 * Asks `probe` again and again until it gives a value (not undefined or false) and returns it;
 * fails on time-out, saying `what` was awaited and what `detail` adds. A probe that throws ends
 * the wait at once.
 */
export async function until<T>(
  what: string,
  probe: Probe<T>,
  {
    timeoutMs = 10_000,
    everyMs = 50,
    detail,
  }: { timeoutMs?: number; everyMs?: number; detail?: () => string } = {},
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > end) {
      throw new Error(`${what}: not within ${timeoutMs} ms${detail ? `\n${detail()}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
