// A read-only grid of network pictures, three to a row; a tap opens the viewer at that picture.
import { ptCss } from '../common/extension/pt';
import { TqLoadImage } from './load_image';
import { useTqContext } from './navigator';
import { openPicSwiper, thumbIndexAttribute } from './pic_swiper';

/**
 * `images` is drawn as it comes, with no cut at nine: each address gets a cell, and an empty list
 * leaves an empty grid.
 */
export interface TqNineImagesNormalWidgetProps {
  /** Network addresses, in display order. */
  images: readonly string[];
}

/**
 * Each button carries its index under `thumbIndexAttribute`, and a tap hands the viewer the grid
 * (the button's parent), so the buttons must stay direct children of the grid. The index in the
 * key keeps an address that appears twice from giving two equal keys.
 */
export function TqNineImagesNormalWidget({ images }: TqNineImagesNormalWidgetProps) {
  const context = useTqContext();
  return (
    <div data-testid="nine-images" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: ptCss(10) }}>
      {images.map((url, i) => (
        <button
          type="button"
          className="tq-tap"
          key={`${i}-${url}`}
          aria-label={`图片${i + 1}`}
          {...{ [thumbIndexAttribute]: i }}
          onClick={(event) => openPicSwiper(context, event.currentTarget.parentElement, { isFile: false, index: i, imageList: images })}
          style={{ aspectRatio: '1', borderRadius: ptCss(4), overflow: 'hidden', cursor: 'pointer' }}
        >
          <TqLoadImage image={url} fit="cover" placeholder="common_placeholder" width="100%" height="100%" />
        </button>
      ))}
    </div>
  );
}
