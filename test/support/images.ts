// Picture loading for DOM emulation tests: the emulation loads no images, so every
// `new Image()` the layer makes is recorded, and a test completes or fails each load itself.
import { onTestFinished } from 'vitest';

export interface FakeImage extends HTMLImageElement {
  /** Completes the load with the picture's own size. */
  finishLoad(width?: number, height?: number): void;
  failLoad(): void;
}

export interface ImageRecorder {
  /** Every picture made since the install, in order. */
  readonly made: FakeImage[];
  /** The addresses asked for since the install (or the last clear), in order. */
  sources(): string[];
  clear(): void;
}

/** Replaces `Image` for the test; restored when it ends. */
export function installFakeImages(): ImageRecorder {
  const real = window.Image;
  const made: FakeImage[] = [];
  let from = 0;
  function FakeImageConstructor(): FakeImage {
    const img = document.createElement('img') as FakeImage;
    img.finishLoad = (width = 100, height = 100) => {
      Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
      Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
      if (!img.hasAttribute('height')) {
        Object.defineProperty(img, 'height', { configurable: true, value: height });
      }
      img.onload?.(new Event('load'));
    };
    img.failLoad = () => img.onerror?.(new Event('error'));
    made.push(img);
    return img;
  }
  (window as any).Image = FakeImageConstructor;
  onTestFinished(() => {
    window.Image = real;
  });
  return {
    made,
    sources: () => made.slice(from).map((i) => i.getAttribute('src') ?? ''),
    clear: () => {
      from = made.length;
    },
  };
}
