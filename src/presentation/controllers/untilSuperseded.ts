/**
 * The states of `states` until `superseded` settles; from then on nothing more, and the answer the
 * handler still waits for is dropped when it comes.
 */
export async function* untilSuperseded<S>(
  states: AsyncGenerator<S>,
  superseded: Promise<void>,
): AsyncGenerator<S> {
  const stop = superseded.then(() => undefined);
  for (;;) {
    const next = await Promise.race([states.next(), stop]);
    if (next === undefined || next.done === true) return;
    yield next.value;
  }
}
