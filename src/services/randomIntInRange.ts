/** A uniform whole number from `min` to `max`, both included; fails when `max` is below `min`. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`Bounds must be whole numbers: ${min}, ${max}`);
  }
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
