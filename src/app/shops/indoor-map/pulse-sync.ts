/**
 * Restarts every animation of an element and its descendants when one of its "pulsate"
 * animations starts, so that pulsing markers pulse together. Returns the remover.
 */
export function syncPulsingMarkers(doc: Document): () => void {
  const restart = (event: Event) => {
    const { animationName, target } = event as AnimationEvent;
    if (!animationName?.includes('pulsate') || !(target instanceof Element)) return;
    if (typeof target.getAnimations !== 'function') return;
    for (const animation of target.getAnimations({ subtree: true })) animation.currentTime = 0;
  };
  doc.addEventListener('animationstart', restart, true);
  return () => doc.removeEventListener('animationstart', restart, true);
}
