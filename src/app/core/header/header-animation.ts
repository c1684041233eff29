import { TransitionStep } from './header-states';

/**
 * Plays the steps that take time on the header's parts, all together, easing out; a part
 * not in the header is skipped. The value each step ends on is bound by the header itself.
 */
export function playSteps(host: HTMLElement, steps: readonly TransitionStep[]): Animation[] {
  const animations: Animation[] = [];
  for (const step of steps) {
    const element = host.querySelector<HTMLElement>(`.${step.element}`);
    if (!step.duration || !element || typeof element.animate !== 'function') continue;
    const from = step.from ?? step.value;
    animations.push(
      element.animate([{ [step.property]: from }, { [step.property]: step.value }], {
        duration: step.duration,
        easing: 'ease-out',
      }),
    );
  }
  return animations;
}
