/** The chosen state of a radio: read as checked and selected by the phone's screen reader. */
export function radioState(on: boolean): { 'aria-checked': boolean; 'aria-selected'?: boolean } {
  return { 'aria-checked': on, 'aria-selected': on };
}
