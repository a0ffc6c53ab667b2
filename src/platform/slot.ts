/**
 * A platform service slot. The composition root sets the real implementation
 * at start-up; tests set fakes. Reading an unset slot fails loudly.
 */
export interface Slot<T> {
  get(): T;
  set(value: T): void;
  /** Test seam: replaces whatever is installed. */
  override(value: T | undefined): void;
  readonly isSet: boolean;
}

export function slot<T>(name: string): Slot<T> {
  let value: T | undefined;
  return {
    get() {
      if (value === undefined) throw new Error(`Platform service '${name}' is not installed.`);
      return value;
    },
    set(v: T) {
      if (value !== undefined) throw new Error(`Platform service '${name}' is already installed.`);
      value = v;
    },
    override(v: T | undefined) {
      value = v;
    },
    get isSet() {
      return value !== undefined;
    },
  };
}
