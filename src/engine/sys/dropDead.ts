/** Removes the entries marked dead, in place and keeping the order of the rest. */
export function dropDead<T extends { dead: boolean }>(list: T[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!e.dead) list[kept++] = e;
  }
  list.length = kept;
}
