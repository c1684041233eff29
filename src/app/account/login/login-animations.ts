/*
 * Slides the logo and the block from offset positions to their own layout places, where the
 * transform is 0px. Both public methods share one private slide and differ in duration, easing and
 * the fade of the inputs; their promises settle when the animation has played.
 */
import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/standalone';

export const ENTER_MS = 300;
export const RETURN_MS = 700;
/**
 * The control points below 0 and above 1 make the motion pull back first and overshoot before it
 * settles.
 */
export const RETURN_EASING = 'cubic-bezier(0.5, -0.32, 0.46, 1.26)';

export interface LoginElements {
  logo?: Element | null;
  block?: Element | null;
  inputs?: Element[];
}

/** The logo and the block under it slide together while the page changes height. */
@Injectable()
export class LoginAnimations {
  private readonly animations = inject(AnimationController);

  /** Entering a state: the input lines fade in. */
  enter(elements: LoginElements, difference: number): Promise<void> {
    return this.slide(elements, difference, ENTER_MS, 'ease-out', true);
  }

  /** Going back to the start. */
  back(elements: LoginElements, difference: number): Promise<void> {
    return this.slide(elements, difference, RETURN_MS, RETURN_EASING, false);
  }

  private async slide(
    { logo, block, inputs = [] }: LoginElements,
    difference: number,
    duration: number,
    easing: string,
    fadeInputs: boolean,
  ): Promise<void> {
    if (!logo || !block) return;
    // Each part takes half: for a difference of 100 the logo starts at 50px and the block at
    // -50px.
    const d = difference / 2;
    const move = (element: Element, from: number) =>
      this.animations
        .create()
        .addElement(element)
        .fromTo('transform', `translateY(${from}px)`, 'translateY(0px)');
    const parts = [move(logo, d), move(block, -d)];
    if (fadeInputs && inputs.length) {
      parts.push(
        this.animations.create().addElement(inputs).easing('ease-in').fromTo('opacity', '0', '1'),
      );
    }
    await this.animations.create().duration(duration).easing(easing).addAnimation(parts).play();
  }
}
