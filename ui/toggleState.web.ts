/** The on state of a toggle button: a pressed button in the browser, where buttons take no "selected". */
export function toggleState(on: boolean): { 'aria-selected'?: boolean } {
  return { 'aria-pressed': on } as { 'aria-selected'?: boolean };
}
