/*
 * Checks where the modal and popover controllers come from: a pair built on demand and kept, or
 * the ones provided at the root. Ionic is set up through provideIonic, which leaves both out, so
 * the first test reaches the on-demand path.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OverlayControllers } from './overlay-controllers';
import { provideIonic } from './provide-ionic';

describe('OverlayControllers', () => {
  it('makes one modal and one popover controller on first use, kept for later calls', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(OverlayControllers);
    const modals = await overlays.modals();
    expect(modals).toBeInstanceOf(ModalController);
    // Identity matters here, not just the type: a second call must not build another controller.
    expect(await overlays.modals()).toBe(modals);
    const popovers = await overlays.popovers();
    expect(popovers).toBeInstanceOf(PopoverController);
    expect(await overlays.popovers()).toBe(popovers);
  });

  it('hands out the controllers the root provides instead', async () => {
    const modals = { create: vi.fn() };
    const popovers = { create: vi.fn() };
    // Plain objects stand in for both classes; getting the same objects back proves that the
    // root's providers are asked first.
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    expect(await overlays.modals()).toBe(modals);
    expect(await overlays.popovers()).toBe(popovers);
  });
});
