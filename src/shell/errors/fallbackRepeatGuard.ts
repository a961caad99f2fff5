// The page and popup fallbacks opened in the last seconds, as "<type>-><name>". A
// second failure of the same page or popup while its key stands goes to the
// application-wide fallback.

const keys: string[] = [];

export const fallbackRepeatGuard = {
  /** False when the key stands; else adds it for (countdown + 5) seconds and answers true. */
  add(type: string, name: string, countdown: number): boolean {
    const key = `${type}->${name}`;
    if (keys.includes(key)) return false;
    keys.push(key);
    setTimeout(
      () => {
        const index = keys.indexOf(key);
        if (index >= 0) keys.splice(index, 1);
      },
      (countdown + 5) * 1000,
    );
    return true;
  },
};
