// Screen styles of the kvd16 phone set, spelled through the set's class table.
export function kvd16ScreenRules(): string {
  return '';
}
