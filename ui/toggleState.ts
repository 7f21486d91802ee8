/** The on state of a toggle button: read as "selected" by the phone's screen reader. */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}
