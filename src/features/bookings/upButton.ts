// The booking pages' button back to the top, after each scroll of their list.

/** Hidden at the top, shown anywhere else but the very bottom, where it stays as it was. */
export function followUpButton(el: HTMLElement, setUpShown: (shown: boolean) => void): void {
  const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  if (el.scrollTop <= 0) setUpShown(false);
  else if (!atBottom) setUpShown(true);
}
