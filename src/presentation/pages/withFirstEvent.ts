/** Hands a fresh bloc its first event, so a page's provider starts the load as it creates the bloc. */
export function withFirstEvent<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
