/** Closes the soft keyboard by taking the focus from whatever field holds it. */
export const KeyboardUtils = {
  hideKeyboard(): void {
    const active = document.activeElement;
    if (!active || active === document.body) return;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
};

function isTextField(el: HTMLElement): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
}
