/** A field set once after construction: reading it unset or setting it twice fails loudly. */
export class LateInit<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.isSet) throw new Error(`Field '${this.name}' has not been initialized.`);
    // Set, so it holds a T (which may itself allow undefined).
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.value = value;
    this.isSet = true;
  }

  get initialized(): boolean {
    return this.isSet;
  }
}

/** A value built on first read and the same object after. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
