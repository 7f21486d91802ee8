/** The chosen state of a radio: only "checked" in the browser, where a radio takes no "selected". */
export function radioState(on: boolean): { 'aria-checked': boolean; 'aria-selected'?: boolean } {
  return { 'aria-checked': on };
}
