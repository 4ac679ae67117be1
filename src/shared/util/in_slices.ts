/** Waits for the next task, so the page can draw and answer a tap in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Maps a long list a slice at a time, each slice a task of its own: a list of tens of thousands of
 * rows read in one go holds the page for most of a second on a phone.
 */
export async function mapInSlices<T, R>(list: readonly T[], map: (item: T, index: number) => R, size = 2000): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < list.length; start += size) {
    if (start > 0) await nextTask();
    const end = Math.min(list.length, start + size);
    for (let i = start; i < end; i++) out.push(map(list[i], i));
  }
  return out;
}
