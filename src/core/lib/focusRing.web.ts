const STYLE_ID = 'focus-ring';

/**
 * The keyboard's focus ring for the whole page: an outline follows the rounded corners of the
 * control it rings. A text field rings its rounded box, not the bare input inside it. A landmark
 * a skip link focused shows none: it only moves the reading point.
 */
export function installFocusRing(colour: string): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `:focus-visible { outline: 3px solid ${colour}; outline-offset: 2px; }`,
    'input:focus-visible, textarea:focus-visible { outline: none; }',
    `:has(> input:focus-visible, > textarea:focus-visible) { outline: 3px solid ${colour}; outline-offset: 2px; }`,
    '[tabindex="-1"]:focus { outline: none; }',
  ].join('\n');
  document.head.appendChild(style);
}
