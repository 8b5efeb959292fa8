/*
 * These tests render AssetImage in jsdom and read the resulting DOM: an img when the picture is
 * usable, an empty hidden box after an error, and a masked box when a tint is given. Sources are
 * compared as absolute URLs.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../AssetImage';

afterEach(cleanup);

/**
 * Resolves against the document's base URI, so "./assets/x.png" given to the component and
 * "assets/x.png" given here end in the same absolute URL.
 */
const resolved = (path: string) => new URL(path, document.baseURI).href;

describe('AssetImage', () => {
  it('loads the picture through the base URL', () => {
    const { container } = render(<AssetImage path="./assets/x.png" width={40} height={30} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(resolved('assets/x.png'));
    expect(img.style.width).toBe('40px');
    expect(img.style.height).toBe('30px');
  });

  it.each([
    ['numbers', 48, 32, '48px', '32px'],
    ['CSS lengths', '100%', '12rem', '100%', '12rem'],
  ])('a picture that fails leaves an empty box of the same size (%s), and a new path tries again', (_name, width, height, w, h) => {
    const { container, rerender } = render(<AssetImage path="./assets/missing.png" width={width} height={height} />);
    // The failed load is simulated by firing the error event directly.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(w);
    expect(box.style.height).toBe(h);
    expect(box.textContent).toBe('');
    expect(box.getAttribute('aria-hidden')).toBe('true');

    // The rerender keeps the same component instance, so a remembered failure must not outlive the
    // path it belongs to.
    rerender(<AssetImage path="./assets/other.png" width={width} height={height} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(resolved('assets/other.png'));
  });

  it('with a tint draws the shape as a mask in that colour, with no <img>', () => {
    const { container } = render(<AssetImage path="./assets/icons/x.png" width={24} height={24} tint={0xff102030} alt="cart" />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue('mask-image')).toBe(`url("${resolved('assets/icons/x.png')}")`);
    // The tint is read as 0xAARRGGBB: 0x10, 0x20 and 0x30 are 16, 32 and 48.
    expect(box.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect(box.style.width).toBe('24px');
    expect(box.getAttribute('role')).toBe('img');
    expect(box.getAttribute('aria-label')).toBe('cart');
  });
});
