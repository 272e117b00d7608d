// jsdom lets an element keep or take the focus under an inert ancestor; a browser does not. Tests
// of what holds the focus after an overlay install this, so that a focus asked too early, or one
// left to the element that had it before the overlay, fails as it would on a phone.
import { vi } from 'vitest';

/**
 * Until the test's mocks are restored: `focus()` refuses elements inside an inert subtree, and an
 * element that has the focus when its page turns inert loses it, as in browsers.
 */
export function refuseFocusUnderInert(): () => void {
  const focus = HTMLElement.prototype.focus;
  vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
    if (this.closest('[inert]')) return;
    focus.call(this, options);
  });
  const fixup = new MutationObserver(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[inert]')) active.blur();
  });
  fixup.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
  return () => fixup.disconnect();
}
