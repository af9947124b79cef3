// Pictures: shipped ones by name, network ones through the browser cache (and the picture service
// worker) with the shipped placeholder while they load and when they fail.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { attachUrl } from '../common/extension/string_extension';
import { assetImagesPath } from '../common/res/image_helper';
import './load_image.css';

export type TqBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The object-storage parameter asking for a copy scaled to 200 pixels wide. */
export const resizeQuery = 'x-oss-process=image/resize,w_200';

export type TqImageKind = 'empty' | 'network' | 'asset';

export function imageKind(image: string | null | undefined): TqImageKind {
  if (image === null || image === undefined || image === '' || image === 'null') return 'empty';
  return image.startsWith('http') ? 'network' : 'asset';
}

/** Percent-encodes an address as a full URI; escapes already present are kept, not doubled. */
export function encodeFullUri(url: string): string {
  try {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    // A lone surrogate cannot be encoded; the address is used as it is.
    return url;
  }
}

/** The address a network picture is loaded from: encoded, and resized unless the original is asked for. */
export function networkImageUrl(url: string, isOriginal: boolean): string {
  const encoded = encodeFullUri(url);
  return isOriginal ? encoded : attachUrl(encoded, resizeQuery);
}

/** An address as a CSS `url()`: quoted, with what would end the string or the declaration escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function assetImagePath(name: string, format = 'png'): string {
  return `${assetImagesPath}${name}.${format}`;
}

/** A length in CSS pixels, or a CSS length such as `ptCss(30)`. */
export type TqLength = number | string;

interface TqSizeProps {
  width?: TqLength;
  height?: TqLength;
  fit?: TqBoxFit;
  /** Extra style of the outer element (for example a size given by the surrounding layout). */
  style?: CSSProperties;
  /** A class of the outer element, for a picture sized and fitted by its widget's style sheet. */
  className?: string;
}

export interface TqLoadAssetImageProps extends TqSizeProps {
  image: string;
  format?: string;
}

/** A picture shipped with the app, "assets/images/<image>.<format>"; decorative to screen readers. */
export function TqLoadAssetImage({ image, width, height, fit, format = 'png', style, className }: TqLoadAssetImageProps): ReactElement {
  return (
    <img
      src={assetImagePath(image, format)}
      alt=""
      aria-hidden
      draggable={false}
      className={className ? `tq-image__picture ${className}` : 'tq-image__picture'}
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}

export interface TqLoadImageProps extends TqSizeProps {
  /** A network address (begins with "http") or the name of a shipped picture. */
  image?: string | null;
  format?: string;
  placeholder?: string;
  isCircle?: boolean;
  /** True loads the address unchanged; false asks for the 200-pixel-wide copy. */
  isOriginal?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({ src, placeholder, width, height, fit, format, shape, className }: {
  src: string;
  className?: string;
  placeholder: string;
  width?: TqLength;
  height?: TqLength;
  fit?: TqBoxFit;
  format: string;
  shape: CSSProperties;
}): ReactElement {
  const [state, setState] = useState<LoadState>('loading');
  const loaded = state === 'loaded';
  return (
    <div data-state={state} className={className ? `tq-image ${className}` : 'tq-image'} style={{ width, height, ...shape }}>
      {!loaded && <TqLoadAssetImage image={placeholder} width={width} height={height} fit={fit} format={format} />}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={loaded ? 'tq-image__picture tq-image__network' : 'tq-image__picture tq-image__network tq-image__network--loading'}
          style={loaded ? { width, height, objectFit: fit } : { objectFit: fit }}
        />
      )}
    </div>
  );
}

/** Draws a network or shipped picture, with `placeholder` for an empty, loading or failed one. */
export function TqLoadImage({
  image,
  width,
  height,
  fit,
  format = 'png',
  placeholder = 'common_placeholder',
  isCircle = false,
  isOriginal = false,
  style,
  className,
}: TqLoadImageProps): ReactElement {
  // A size given through `style` is the picture's size, like `width` and `height`.
  const { width: styleWidth, height: styleHeight, ...rest } = style ?? {};
  width ??= styleWidth;
  height ??= styleHeight;
  const shape: CSSProperties = { ...(isCircle ? { borderRadius: '50%', overflow: 'hidden' } : {}), ...rest };
  const kind = imageKind(image);
  if (kind === 'network') {
    const src = networkImageUrl(image!, isOriginal);
    // A new address starts over with the placeholder.
    return <NetworkImage key={src} src={src} placeholder={placeholder} width={width} height={height} fit={fit} format={format} shape={shape} className={className} />;
  }
  const name = kind === 'asset' ? image! : placeholder;
  return <TqLoadAssetImage image={name} width={width} height={height} fit={fit} format={format} style={shape} className={className} />;
}
