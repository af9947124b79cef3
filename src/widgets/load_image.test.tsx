/*
 * Checks how a picture string becomes an address and then drawn `img` elements. The address cases
 * call the plain functions directly, while the component cases render into a container and read
 * the images in document order. Loading and failing are driven by firing `load` and `error` by
 * hand, so the outcome does not depend on a fetch. One group looks on disk for pictures the app
 * refers to by name.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { cssUrl, encodeFullUri, imageKind, networkImageUrl, TqLoadAssetImage, TqLoadImage } from './load_image';
import { existsSync } from 'node:fs';

/**
 * Spelled out here instead of importing `resizeQuery`, so a change of the parameter fails these
 * cases rather than moving the expectation along with the code.
 */
const resize = 'x-oss-process=image/resize,w_200';

describe('network picture address', () => {
  // `a%20b` is split around `%20`, which sits at an odd index and is kept. In `100%.png` the
  // percent sign has no two hex digits after it, so it stays in an even part and becomes `%25`.
  // The `a.jpg?v=2` row shows the resize parameter joined with `&` because a query is already
  // there.
  it.each([
    ['https://oss.example/a.jpg', false, `https://oss.example/a.jpg?${resize}`],
    ['https://oss.example/a.jpg', true, 'https://oss.example/a.jpg'],
    ['https://oss.example/a.jpg?v=2', false, `https://oss.example/a.jpg?v=2&${resize}`],
    ['https://oss.example/my photo.jpg', false, `https://oss.example/my%20photo.jpg?${resize}`],
    ['https://oss.example/医生/张.png', true, 'https://oss.example/%E5%8C%BB%E7%94%9F/%E5%BC%A0.png'],
    ['https://oss.example/a%20b.png', true, 'https://oss.example/a%20b.png'],
    ['https://oss.example/100%.png', true, 'https://oss.example/100%25.png'],
    ['https://oss.example/a.png?x=1&y=[2]#top', true, 'https://oss.example/a.png?x=1&y=%5B2%5D#top'],
  ])('%s (original %s) -> %s', (url, isOriginal, expected) => {
    expect(networkImageUrl(url, isOriginal)).toBe(expected);
  });

  it('leaves an address it cannot encode as it is', () => {
    // `encodeURI` throws on a high surrogate without its partner; the catch returns the input
    // untouched, so one bad character cannot break rendering.
    expect(encodeFullUri('https://oss.example/\uD800.png')).toBe('https://oss.example/\uD800.png');
  });
});

describe('imageKind', () => {
  // Only the exact lowercase text `null` counts as empty. `Null` fails that comparison, does not
  // begin with `http`, and so is taken for the name of a shipped picture.
  it.each([
    [undefined, 'empty'],
    [null, 'empty'],
    ['', 'empty'],
    ['null', 'empty'],
    ['http://oss.example/a.png', 'network'],
    ['https://oss.example/a.png', 'network'],
    ['doctor_default_avatar', 'asset'],
    ['Null', 'asset'],
  ])('%o is %s', (image, kind) => {
    expect(imageKind(image)).toBe(kind);
  });
});

function imgs(container: HTMLElement): HTMLImageElement[] {
  // The array is a snapshot, so the tests call this again after an event. While a network picture
  // loads, index 0 is the placeholder and index 1 the picture.
  return [...container.querySelectorAll('img')];
}

describe('TqLoadImage', () => {
  it.each([[undefined], [''], ['null']])('draws the placeholder for %o', (image) => {
    const { container } = render(<TqLoadImage image={image} placeholder="common_header_default" width={40} height={40} />);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual(['assets/images/common_header_default.png']);
  });

  it('draws a shipped picture by name', () => {
    const { container } = render(<TqLoadImage image="doctor_default_avatar" fit="cover" />);
    const [img] = imgs(container);
    expect(img.getAttribute('src')).toBe('assets/images/doctor_default_avatar.png');
    expect(img.style.objectFit).toBe('cover');
  });

  it('shows the placeholder while a network picture loads, then the picture', () => {
    const { container } = render(<TqLoadImage image="https://oss.example/d 1.jpg" width={60} height={80} />);
    const [placeholder, picture] = imgs(container);
    expect(placeholder.getAttribute('src')).toBe('assets/images/common_placeholder.png');
    expect(picture.getAttribute('src')).toBe(`https://oss.example/d%201.jpg?${resize}`);
    // The load event moves the state to `loaded`, which drops the placeholder and leaves the
    // network image alone.
    fireEvent.load(picture);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([`https://oss.example/d%201.jpg?${resize}`]);
  });

  it('keeps the placeholder, with the asked width and height, when the picture fails', () => {
    const { container } = render(<TqLoadImage image="https://oss.example/gone.jpg" width={60} height={80} placeholder="doctor_default_avatar" />);
    // Index 1 is the network image. Its error removes it from the tree, and the placeholder stays
    // with the numeric sizes written as pixels.
    fireEvent.error(imgs(container)[1]);
    const [placeholder] = imgs(container);
    expect(imgs(container)).toHaveLength(1);
    expect(placeholder.getAttribute('src')).toBe('assets/images/doctor_default_avatar.png');
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['60px', '80px']);
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(<TqLoadImage image="https://oss.example/a.jpg" isOriginal />);
    fireEvent.load(imgs(container)[0]);
    rerender(<TqLoadImage image="https://oss.example/b.jpg" isOriginal />);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual(['assets/images/common_placeholder.png', 'https://oss.example/b.jpg']);
  });

  it.each([
    ['https://oss.example/a.jpg'],
    [''],
    ['common_alert'],
  ])('clips %o to the inscribed oval when isCircle', (image) => {
    const { container } = render(<TqLoadImage image={image} isCircle width={80} height={40} />);
    // For the network address the outer element is the wrapping `div`; for the empty and the
    // shipped one it is the `img` itself. The shape has to reach both. On an 80 x 40 box, 50%
    // gives radii of 40 and 20, an ellipse rather than a circle.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.borderRadius).toBe('50%');
    expect(outer.style.overflow).toBe('hidden');
  });
});

describe('TqLoadAssetImage', () => {
  it('is decorative and uses the given format', () => {
    const { container } = render(<TqLoadAssetImage image="update_head" format="jpg" />);
    const [img] = imgs(container);
    expect(img.getAttribute('src')).toBe('assets/images/update_head.jpg');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(img.getAttribute('alt')).toBe('');
  });
});

describe('shipped pictures', () => {
  // Five single names and two states for each of four tabs make 13 files.
  it.each([
    'common_placeholder',
    'doctor_default_avatar',
    'common_header_default',
    // The sign-in logos of both editions (the unauthorised view masks the corvalen one).
    'login_logo',
    'vlm_login_logo',
    ...['home', 'discover', 'doctor', 'mine'].flatMap((tab) => [`tabbar_${tab}_normal`, `tabbar_${tab}_selected`]),
  ])('%s.png exists', (name) => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `public`.
    expect(existsSync(`public/assets/images/${name}.png`)).toBe(true);
  });
});

describe('TqLoadImage sizes', () => {
  // `TqLoadImage` lifts `width` and `height` out of `style`, so both rows must give the same
  // result; `flexShrink` stays behind on the wrapper.
  it.each([
    ['props', { width: 'calc(30 * var(--pt, 1px))', height: 'calc(30 * var(--pt, 1px))' }, undefined],
    ['style', undefined, { width: 'calc(30 * var(--pt, 1px))', height: 'calc(30 * var(--pt, 1px))', flexShrink: 0 }],
  ])('a CSS size given by %s sizes the placeholder and the loaded picture', (_by, size, style) => {
    const { container } = render(<TqLoadImage image="https://oss.example/a.png" {...size} style={style} />);
    const [placeholder, picture] = imgs(container);
    expect(placeholder.style.width).toBe('calc(30 * var(--pt, 1px))');
    // The network image gets its width and height only once loaded, so its size is read after this
    // event, when it has become index 0.
    fireEvent.load(picture);
    expect(imgs(container)[0].style.height).toBe('calc(30 * var(--pt, 1px))');
  });
});

describe('cssUrl', () => {
  // What a style sheet reads back from the value: the one address, nothing after it.
  const readBack = (value: string): string | null => {
    // The whole value must be a single quoted `url()`. A bare quote inside the string makes the
    // match fail, and `null` never equals the address.
    const match = /^url\("((?:[^"\\]|\\.)*)"\)$/s.exec(value);
    // Undoes both escape forms: `\22 ` with its closing space reads back as a quote, and a
    // backslash before another character gives that character.
    return match ? match[1].replace(/\\([0-9a-f]{1,6}) ?|\\(.)/gis, (_, hex: string | undefined, char: string | undefined) => (hex ? String.fromCodePoint(parseInt(hex, 16)) : char!)) : null;
  };
  it.each([
    ['a plain address', 'https://oss.example/a.png?x-oss-process=image/resize,w_200'],
    ['a quote and a bracket', 'https://oss.example/a").png'],
    ['a second picture smuggled in', 'https://oss.example/a"), url("https://other.example/x.png'],
    ['a backslash', 'https://oss.example/a\\"b.png'],
    ['a line break', 'https://oss.example/a\n.png'],
  ])('%s stays one address', (_name, address) => {
    const box = document.createElement('span');
    box.style.backgroundImage = cssUrl(address);
    expect(readBack(box.style.backgroundImage)).toBe(address);
  });
});
