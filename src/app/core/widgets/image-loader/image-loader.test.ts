/*
 * Checks how a sized address is built from a source, and how the image component moves through its
 * loading states. The component tests share a render helper that sets the inputs, runs the first
 * change detection and hands back readers for the img address and the spinner. Load and error
 * events are dispatched by hand, so each test decides the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ImageLoaderComponent } from './image-loader.component';
import { ImageSize, sizedImageUrl } from './image-size';

describe('sizedImageUrl', () => {
  // The last dot of the path is the split point: "photo.v2.png" becomes "photo.v2_medium.png". A
  // query is set aside before that dot is sought. In ".../p/photo" the last dot belongs to the
  // host and lies before the last slash, so the source comes back unchanged.
  it.each<[string, ImageSize | undefined, string]>([
    [
      'https://cdn.example/p/photo.jpg',
      ImageSize.Thumbnail,
      'https://cdn.example/p/photo_thumbnail.jpg',
    ],
    [
      'https://cdn.example/p/photo.v2.png',
      ImageSize.Medium,
      'https://cdn.example/p/photo.v2_medium.png',
    ],
    ['https://cdn.example/p/photo.jpg', undefined, 'https://cdn.example/p/photo.jpg'],
    ['', ImageSize.Thumbnail, ''],
    ['photo', ImageSize.Thumbnail, 'photo'],
    ['assets/images/offer.jpg', ImageSize.Medium, 'assets/images/offer.jpg'],
    ['/assets/images/offer.jpg', ImageSize.Medium, '/assets/images/offer.jpg'],
    ['data:image/png;base64,iVBOR.w0', ImageSize.Medium, 'data:image/png;base64,iVBOR.w0'],
    ['https://cdn.example/p/photo', ImageSize.Medium, 'https://cdn.example/p/photo'],
    [
      'https://cdn.example/p/photo.jpg?v=2',
      ImageSize.Medium,
      'https://cdn.example/p/photo_medium.jpg?v=2',
    ],
  ])('%s with %s gives %s', (source, size, expected) => {
    expect(sizedImageUrl(source, size)).toBe(expected);
  });
});

describe('ImageLoaderComponent', () => {
  async function render(source: string, size?: ImageSize) {
    const fixture = TestBed.createComponent(ImageLoaderComponent);
    // Inputs must be set before the first detectChanges, because ngOnInit reads them only then.
    fixture.componentRef.setInput('source', source);
    if (size) fixture.componentRef.setInput('preferedSize', size);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const refresh = async (event?: string) => {
      if (event) element.querySelector('img')!.dispatchEvent(new Event(event));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      refresh,
      src: () => element.querySelector('img')?.getAttribute('src'),
      spinning: () => !!element.querySelector('ion-spinner'),
    };
  }

  it('loads the sized picture first, then the plain one, and keeps the spinner when both fail', async () => {
    const view = await render('https://cdn.example/offer.jpg', ImageSize.Thumbnail);
    expect(view.src()).toBe('https://cdn.example/offer_thumbnail.jpg');
    expect(view.spinning()).toBe(true);
    await view.refresh('error');
    expect(view.src()).toBe('https://cdn.example/offer.jpg');
    // The url already equals the source here, so this second error changes nothing.
    await view.refresh('error');
    expect(view.src()).toBe('https://cdn.example/offer.jpg');
    expect(view.spinning()).toBe(true);
  });

  it('hides the spinner once a picture has loaded and ignores a later source', async () => {
    const view = await render('https://cdn.example/offer.jpg', ImageSize.Medium);
    await view.refresh('load');
    expect(view.spinning()).toBe(false);
    view.fixture.componentRef.setInput('source', 'https://cdn.example/other.jpg');
    await view.refresh();
    expect(view.src()).toBe('https://cdn.example/offer_medium.jpg');
  });

  it('shows no picture for an empty source', async () => {
    const view = await render('');
    // An empty url fails the template's condition, so there is no img element and the optional
    // chain gives undefined.
    expect(view.src()).toBeUndefined();
  });
});
