/** A typed key of the registry; `T` is the interface the registered instance implements. */
export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries `T` for the type checker. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

export class Registry {
  private readonly instances = new Map<Token<unknown>, unknown>();

  register<T>(key: Token<T>, instance: T): void {
    if (this.instances.has(key)) throw new Error(`${key.name} is already registered`);
    this.instances.set(key, instance);
  }

  get<T>(key: Token<T>): T {
    if (!this.instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this.instances.get(key) as T;
  }

  /** The instance registered under `key`, or undefined: for services a test registry may leave out. */
  find<T>(key: Token<T>): T | undefined {
    return this.instances.get(key) as T | undefined;
  }
}

/** The process-wide registry, filled once by `setup()`. */
export const registry = new Registry();
