// Screen styles of the family phone set.
export function familyScreenRules(): string {
  return '';
}
