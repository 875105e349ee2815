// Work that a new page can leave until its first frame is on the screen.

/**
 * Runs `step` once the frame that shows what was just put into the document has been drawn (at
 * the start of the frame after it); gives back a function that calls it off. A carousel measuring
 * itself or an animation loading there finds the page's layout done and holds back no tap's answer.
 */
export function afterFirstFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(step, 0);
    return () => clearTimeout(id);
  }
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(id);
}
