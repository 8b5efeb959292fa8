/**
 * Whether the focus is being moved by keyboard: set on the root element (`data-tk-keyboard`) by a Tab
 * press, cleared by any pointer press. Text fields match `:focus-visible` for a tap too, so their focus
 * ring keys on this instead; touch and mouse users never see it.
 */
let installed = false;

export function trackKeyboardFocus(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.dataset.tkKeyboard = '';
    },
    true,
  );
  document.addEventListener('pointerdown', () => delete root.dataset.tkKeyboard, true);
}
