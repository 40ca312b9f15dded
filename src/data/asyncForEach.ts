// Awaits `step` for each element in turn, never two at once. The length is read afresh before
// each step; a step that fails rejects the call and later elements are not visited.
export async function asyncForEach<T>(
  list: readonly T[],
  step: (element: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await step(list[index], index, list);
  }
}
