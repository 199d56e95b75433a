/**
 * Has the browser fetch the faces that the page under `root` draws, for the letters it draws
 * (one script's cut of a face, not every cut), and decode its pictures. Browser only: a page
 * built out of sight is out of layout, so both would wait until it shows, and its first frame
 * would be in the stand-in face and without its pictures.
 */
export function readyToShow(root: Element): Promise<void> {
  const lettersByFont = new Map<string, string>();
  const add = (element: Element, text: string | null | undefined) => {
    const letters = text?.trim();
    if (!letters) return;
    const { fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
    const font = `${fontStyle} ${fontWeight} 16px ${fontFamily}`;
    lettersByFont.set(font, (lettersByFont.get(font) ?? '') + letters);
  };
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode())
    if (node.parentElement) add(node.parentElement, node.textContent);
  for (const field of root.querySelectorAll('[placeholder]'))
    add(field, field.getAttribute('placeholder'));
  const faces = [...lettersByFont].map(([font, letters]) => document.fonts.load(font, letters));
  const pictures = [...root.querySelectorAll('img')].map((picture) => picture.decode());
  return Promise.allSettled([...faces, ...pictures]).then(() => undefined);
}

/**
 * Once the page under `root` has been built (its views put in), readies it at the next idle
 * moment. Returns a cancel.
 */
export function readyOnceBuilt(root: Element): () => void {
  let idle: number | undefined;
  const built = new MutationObserver(() => {
    if (root.childElementCount === 0) return;
    built.disconnect();
    idle = requestIdleCallback(() => void readyToShow(root));
  });
  built.observe(root, { childList: true });
  return () => {
    built.disconnect();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
