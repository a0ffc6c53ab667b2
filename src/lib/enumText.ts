/** The text form of an enumeration value: its type name, a point and the value name. */
export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}
