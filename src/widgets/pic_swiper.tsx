// The full-screen picture viewer: a black page that pages through pictures (network addresses or
// picked files), zooms by pinch and double tap, closes by a tap, the close button or a downward
// drag, and lifts a picture by at most 100 px on an upward drag. Opened in a fading route.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { TqDialogUtil } from '../common/util/dialog_util';
import { TqPermissionUtil } from '../common/util/permission_util';
import { TqToast } from '../common/util/toast_util';
import { TqPlatform } from '../platform/platform';
import { TqWhiteCupertinoActivityIndicator } from './activity_indicator';
import { fly, heroTarget, heroTargetAttribute } from './hero_flight';
import { encodeFullUri } from './load_image';
import { TqNavigator, useTqContext, type TqContext, type TqModalHandle } from './navigator';
import { useTempFileUrl } from './tq_file_image';
import { saveNetworkImageToPhoto } from './util';

export interface TqSize {
  width: number;
  height: number;
}

export interface TqRect extends TqSize {
  left: number;
  top: number;
}

/** A loaded page's picture: its rectangle fitted whole into the page, and the page size. */
export interface ImageDetailInfo {
  imageRect: TqRect;
  pageSize: TqSize;
}

/** The greatest distance a picture may be lifted, in logical pixels. */
export const maxImageDetailY = 100;
/**
 * The least scale a picture keeps after a pinch ends. During the pinch it may shrink to
 * `animationMinScale`, and on release it animates back up to this one.
 */
const minScale = 0.8;
const animationMinScale = 0.64;
/**
 * The pinch limit is 5 or the opening scale, whichever is greater; a panorama that opens at 17.8
 * would otherwise be forced down to 5 by the first pinch.
 */
const maxScaleAtLeast = 5;
const zoomMs = 150;
const springBackMs = 500;
/**
 * Serves three purposes: the longest press that counts as a tap, the longest gap between two taps
 * of a double tap, and the delay before a single tap closes.
 */
const doubleTapMs = 300;
/**
 * In pixels per second, like `vx` and `vy` of the gesture.
 */
const flingSpeed = 400;
const touchSlop = 8;

/** The picture fitted whole into the page, centred. */
export function fittedRect(picture: TqSize, page: TqSize): TqRect {
  // The smaller ratio keeps both sides inside the page. A 1600 by 900 picture on a 360 by 640 page
  // gets 0.225, so it becomes 360 by 202.5 with its top at 218.75.
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (page.width - width) / 2, top: (page.height - height) / 2, width, height };
}

/** Opening scale: a picture taller than the screen fills its width, a very wide one its height. */
export function initScale(picture: TqSize, page: TqSize): number {
  // Sizes of zero would lead to divisions by zero below, so an unmeasured page or an empty picture
  // opens at 1.
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const r1 = picture.height / picture.width;
  const r2 = page.height / page.width;
  const fitted = fittedRect(picture, page);
  if (r1 > r2) return page.width / fitted.width;
  // A picture counts as very wide when its height-to-width ratio is under a quarter of the page's.
  // On a 360 by 640 page, 1000 by 100 gives 0.1 / 1.78 = 0.056 and is enlarged, while 1600 by 900
  // gives 0.32 and stays whole.
  if (r1 / r2 < 0.25) return page.height / fitted.height;
  return 1;
}

/** A picture's zoom: scale `s` about the page's top-left corner, then moved by (x, y). */
export interface TqZoom {
  s: number;
  x: number;
  y: number;
}

/**
 * Compared by reference in `onSize`, where this very object means that no zoom has been set for
 * the page yet. An equal copy would not pass that test.
 */
const identity: TqZoom = { s: 1, x: 0, y: 0 };

/** Zooms to `s` keeping the page point `p` where it is. */
export function zoomAround(zoom: TqZoom, s: number, p: { x: number; y: number }): TqZoom {
  // The picture point under `p` lies (p - offset) / s from the picture's origin; scaling that
  // distance by `k` and measuring back from `p` leaves the point in place.
  const k = s / zoom.s;
  return { s, x: p.x - (p.x - zoom.x) * k, y: p.y - (p.y - zoom.y) * k };
}

/** The zoom centred on the page. */
export function centredZoom(s: number, page: TqSize): TqZoom {
  return zoomAround(identity, s, { x: page.width / 2, y: page.height / 2 });
}

// Keeps the zoomed picture covering the page where it is larger than the page, centred where smaller.
function clampAxis(offset: number, s: number, start: number, length: number, page: number): number {
  const size = s * length;
  // `start` is the fitted picture's margin inside the page, and it is scaled too, so s * start is
  // subtracted to place the visible edge. With height 202.5, start 218.75 and s = 2 on a 640 px
  // page, the offset is 117.5 - 437.5 = -320.
  if (size <= page) return (page - size) / 2 - s * start;
  // The upper bound puts the picture's near edge on the page's near edge, the lower bound its far
  // edge on the far edge; anything between leaves no gap.
  return Math.min(-s * start, Math.max(page - size - s * start, offset));
}

export function clampZoom(zoom: TqZoom, detail: ImageDetailInfo): TqZoom {
  const { imageRect: r, pageSize: p } = detail;
  return { s: zoom.s, x: clampAxis(zoom.x, zoom.s, r.left, r.width, p.width), y: clampAxis(zoom.y, zoom.s, r.top, r.height, p.height) };
}

/** The fading route the viewer is opened in; back closes it. */
export const FadeRoute = {
  push(context: TqContext, page: ReactElement): TqModalHandle {
    return TqNavigator.showModal(context, () => page, { kind: 'dialog', barrierDismissible: false, backDismissible: true, barrierColor: '#000', label: '查看图片' });
  },
};

/** The attribute that numbers the thumbnails of a picture grid, for the flight into the viewer. */
export const thumbIndexAttribute = 'data-thumb-index';

/** Opens the viewer at picture `index` of `grid`: the tapped thumbnail flies in, and back on closing. */
export function openPicSwiper(context: TqContext, grid: Element | null, props: Omit<TqPicSwiperProps, 'heroOf'>): void {
  // Looked up at each call and not kept, because the viewer may close on another picture than it
  // opened with. Null when there is no grid or no such thumbnail.
  const thumb = (i: number) => grid?.querySelector<HTMLElement>(`[${thumbIndexAttribute}="${i}"]`) ?? null;
  fly(thumb(props.index), () => void FadeRoute.push(context, <TqPicSwiper {...props} heroOf={thumb} />), () => heroTarget());
}

function savePicture(context: TqContext, url: string): void {
  TqDialogUtil.tq_showModalBottomSheet(context, ['保存图片'], () => {
    // The sheet's callback does not wait for the work, so failures have to be caught here;
    // otherwise they would end as unhandled rejections and the user would see no message.
    void (async () => {
      // Permissions come before the download. A refusal ends the save here without a toast, and
      // the photo permission is asked on iOS only, after storage was granted.
      if (!(await TqPermissionUtil.canStorage(context))) return;
      if (TqPlatform.isIOS() && !(await TqPermissionUtil.canPhotos(context))) return;
      TqToast.show((await saveNetworkImageToPhoto(url)) ? '保存成功' : '保存失败');
    })().catch((error: unknown) => {
      console.log('保存图片出错: ', error);
      TqToast.show('保存失败');
    });
  });
}

/** The top bar: close, "n / count", and for network pictures the save menu. */
export function MySwiperPlugin({ imageList, index, isFile, onClose }: { imageList: readonly string[]; index: number; isFile: boolean; onClose: () => void }) {
  const context = useTqContext();
  // The font size sets the icon's width to 24 px, the same as the blank that replaces the menu
  // button for files, so the counter stays in the middle.
  const button: CSSProperties = { display: 'flex', alignItems: 'center', background: 'none', border: 0, padding: 0, color: '#fff', fontSize: 24 };
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)', zIndex: 1 }} data-testid="pic-swiper-bar">
      <div style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: '#fff', fontSize: 20, fontWeight: 700 }}>
        <button type="button" aria-label="关闭" style={button} onClick={onClose}>
          <CloseOutline />
        </button>
        <span>{`${index + 1} / ${imageList.length}`}</span>
        {isFile ? (
          <span style={{ width: 24 }} />
        ) : (
          <button type="button" aria-label="更多" style={button} onClick={() => savePicture(context, imageList[index])}>
            <MoreOutline />
          </button>
        )}
      </div>
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The image is mounted, but transparent, while it loads, since its own load event ends the loading
 * state. `objectFit: contain` places it just as `fittedRect` computes, and the origin at the top
 * left matches `TqZoom`; changing either one alone would break the clamping.
 */
function PagePicture({ src, zoom, animate, onSize }: { src: string | null; zoom: TqZoom; animate: boolean; onSize: (size: TqSize) => void }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <>
      {state !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 14 }}>
          {state === 'failed' ? '图片加载失败' : <TqWhiteCupertinoActivityIndicator radius={14} />}
        </div>
      )}
      {src !== null && state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => {
            setState('loaded');
            // Natural pixels are enough: fitting and opening scale depend on the picture's
            // proportions, not on its resolution.
            onSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transformOrigin: '0 0',
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.s})`,
            transition: animate ? `transform ${zoomMs}ms ease-out` : undefined,
            opacity: state === 'loaded' ? 1 : 0,
            pointerEvents: 'none',
          }}
        />
      )}
    </>
  );
}

function FilePagePicture(props: { path: string; zoom: TqZoom; animate: boolean; onSize: (size: TqSize) => void }) {
  const { url, failed } = useTempFileUrl(props.path);
  if (failed) return <PagePicture src={null} zoom={props.zoom} animate={false} onSize={props.onSize} key="failed" />;
  // The key changes when the url arrives, which remounts the picture and starts its load state
  // afresh.
  return <PagePicture src={url} zoom={props.zoom} animate={props.animate} onSize={props.onSize} key={url ?? 'loading'} />;
}

interface Gesture {
  /**
   * A press starts as pending and gets its mode once the finger passes the touch slop. That mode
   * then holds until release, except that a lift brought back to rest turns into a slide, and a
   * second finger can turn the gesture into a pinch.
   */
  mode: 'none' | 'pending' | 'page' | 'pan' | 'lift' | 'slide' | 'pinch';
  /**
   * Pointers that are down, in client coordinates and in the order they were pressed; presses on
   * the top bar are not entered.
   */
  pointers: Map<number, { x: number; y: number }>;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastT: number;
  vx: number;
  vy: number;
  /**
   * Taken from `Date.now()`, whereas `lastT` holds event time stamps; the two must not be
   * subtracted from each other.
   */
  downT: number;
  moved: boolean;
  startZoom: TqZoom;
  startDist: number;
  startOffset: number;
}

const newGesture = (): Gesture => ({
  mode: 'none',
  pointers: new Map(),
  startX: 0,
  startY: 0,
  lastX: 0,
  lastY: 0,
  lastT: 0,
  vx: 0,
  vy: 0,
  downT: 0,
  moved: false,
  startZoom: identity,
  startDist: 0,
  startOffset: 0,
});

export interface TqPicSwiperProps {
  /** The list holds paths of the temporary directory, not network addresses. */
  isFile: boolean;
  /** The picture shown first. */
  index: number;
  imageList: readonly string[];
  /** The thumbnail of picture `index`, onto which the picture flies back when the viewer closes. */
  heroOf?: (index: number) => HTMLElement | null;
}

/**
 * Pointer events run through one gesture record: down opens it, move picks a mode and updates the
 * drag state, and up settles the result by paging, zooming, springing back or closing. The track's
 * place is the page index plus `trackDx`; lift, slide and zoom apply to the current page alone.
 * Refs carry what handlers and timers need between renders.
 */
export function TqPicSwiper({ isFile, index: firstIndex, imageList, heroOf }: TqPicSwiperProps) {
  const context = useTqContext();
  const root = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<TqSize>({ width: 0, height: 0 });
  // An index outside the list is pulled to its nearest end: 7 in a list of three becomes 2, and an
  // empty list gives 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(firstIndex, 0), Math.max(imageList.length - 1, 0)));
  const [barShown, setBarShown] = useState(true);
  const [offset, setOffset] = useState(0);
  // Belongs to the current page; the others are drawn with their opening zoom.
  const [zoom, setZoom] = useState<TqZoom>(identity);
  // Chooses which style gets a CSS transition. Touching the page resets it to none, as the picture
  // would otherwise trail behind the finger.
  const [animating, setAnimating] = useState<'none' | 'zoom' | 'page' | 'spring' | 'offset'>('none');
  const [trackDx, setTrackDx] = useState(0);
  const [slide, setSlide] = useState({ dx: 0, dy: 0 });
  const details = useRef(new Map<number, ImageDetailInfo>());
  const sizes = useRef(new Map<number, TqSize>());
  const gesture = useRef<Gesture>(newGesture());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const offsetRef = useRef(offset);
  offsetRef.current = offset;

  useEffect(() => {
    const measure = () => {
      const box = root.current?.getBoundingClientRect();
      if (box) setPage({ width: box.width, height: box.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      // A timer left running would call `close`, and so `maybePop`, after the viewer is gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
  }, []);

  useEffect(() => {
    // Which picture, never its address (it may carry a signed query).
    console.log('显示图片: ', index + 1, '/', imageList.length, isFile ? '文件' : '网络');
  }, [imageList.length, index, isFile]);

  // Lets `close` find the picture shown at the moment of closing without being recreated at every
  // page change.
  const indexRef = useRef(index);
  indexRef.current = index;
  const close = useCallback(() => {
    fly(heroTarget(root.current), () => TqNavigator.maybePop(context), () => heroOf?.(indexRef.current) ?? null);
  }, [context, heroOf]);

  // The zoom a page opens with, once its picture's size is known.
  const openingZoom = useCallback(
    (i: number): TqZoom => {
      const size = sizes.current.get(i);
      // Without both the picture's size and the measured page there is nothing to compute from, so
      // the shared `identity` is returned.
      return size && page.width > 0 ? centredZoom(initScale(size, page), page) : identity;
    },
    [page],
  );

  const detailOf = (i: number): ImageDetailInfo | null => {
    const known = details.current.get(i);
    if (known) return known;
    const size = sizes.current.get(i);
    if (!size || page.width <= 0) return null;
    const detail = { imageRect: fittedRect(size, page), pageSize: page };
    details.current.set(i, detail);
    return detail;
  };

  const goTo = (next: number) => {
    const target = Math.min(Math.max(next, 0), imageList.length - 1);
    setAnimating('page');
    setTrackDx(0);
    // Going to the same index only lets the track slide back, keeping zoom and lift. A new page
    // takes the zoom it was already drawn with as a neighbour, so it does not jump on becoming
    // current.
    if (target !== index) {
      setIndex(target);
      setZoom(openingZoom(target));
      if (offsetRef.current !== 0) setOffset(0);
      setBarShown(true);
    }
  };

  const onSize = (i: number, size: TqSize) => {
    sizes.current.set(i, size);
    // Only an untouched current page gets its opening zoom here; a picture that finishes loading
    // late must not undo a zoom made in the meantime.
    if (i === index && zoomRef.current === identity && page.width > 0) setZoom(centredZoom(initScale(size, page), page));
  };

  const pointInPage = (e: { clientX: number; clientY: number }) => {
    const box = root.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  const doubleTap = (p: { x: number; y: number }) => {
    const b = zoomRef.current.s;
    // Any scale other than exactly 1 goes back to 1, so a tall picture opened at 2.25 is first
    // shown whole.
    const target = b === 1 ? 2 : 1;
    setAnimating('zoom');
    const next = zoomAround(zoomRef.current, target, p);
    const detail = detailOf(index);
    // At scale 1 the clamp brings both offsets back to 0, wherever the tap was, because the fitted
    // picture is then centred again.
    setZoom(detail ? clampZoom(next, detail) : next);
  };

  const onTapUp = (e: PointerEvent<HTMLDivElement>) => {
    const now = Date.now();
    const p = pointInPage(e);
    const previous = lastTap.current;
    if (previous && now - previous.t < doubleTapMs && Math.hypot(p.x - previous.x, p.y - previous.y) < 40) {
      // Forgetting the tap makes a third one start a new sequence instead of pairing with the
      // second.
      lastTap.current = null;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      if (offsetRef.current === 0) doubleTap(p);
      return;
    }
    lastTap.current = { t: now, x: p.x, y: p.y };
    // A single tap closes, once it is clear that no second tap follows.
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      lastTap.current = null;
      close();
    }, doubleTapMs);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Such a press is left out of `pointers`, so its later move and up are ignored too, and a tap
    // on a bar button is not also taken as a tap on the picture.
    if ((e.target as HTMLElement).closest('[data-testid="pic-swiper-bar"]')) return;
    // With capture, moves keep coming when the finger leaves the viewer. The optional call allows
    // for a DOM that lacks the method.
    root.current?.setPointerCapture?.(e.pointerId);
    const g = gesture.current;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setAnimating('none');
    if (g.pointers.size === 2 && offsetRef.current === 0) {
      const [a, b] = [...g.pointers.values()];
      g.mode = 'pinch';
      // Two fingers at one point would give 0, by which the move handler divides.
      g.startDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      g.startZoom = zoomRef.current;
      // Undoes whatever page drag or slide the first finger had begun.
      setTrackDx(0);
      setSlide({ dx: 0, dy: 0 });
      return;
    }
    // Further fingers, and a second one on a lifted picture, do not restart the gesture.
    if (g.pointers.size > 1) return;
    Object.assign(g, { mode: 'pending', startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastY: e.clientY, lastT: e.timeStamp, vx: 0, vy: 0, downT: Date.now(), moved: false });
    g.startZoom = zoomRef.current;
    g.startOffset = offsetRef.current;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.mode === 'pinch') {
      const [a, b] = [...g.pointers.values()];
      // One finger of the pinch has been lifted; the other does nothing until it is released as
      // well.
      if (!b) return;
      const maxScale = Math.max(openingZoom(index).s, maxScaleAtLeast);
      // The scale is measured from the start of the pinch, so rounding does not build up: from
      // scale 1, fingers going from 100 to 250 px apart give 2.5, and closing to 40 px gives 0.64
      // instead of 0.4.
      const s = Math.min(maxScale, Math.max(animationMinScale, (g.startZoom.s * Math.hypot(a.x - b.x, a.y - b.y)) / g.startDist));
      setZoom(zoomAround(zoomRef.current, s, pointInPage({ clientX: (a.x + b.x) / 2, clientY: (a.y + b.y) / 2 })));
      return;
    }
    // Two events may share a time stamp; at least 1 ms avoids dividing by zero.
    const dt = Math.max(e.timeStamp - g.lastT, 1);
    g.vx = ((e.clientX - g.lastX) / dt) * 1000;
    g.vy = ((e.clientY - g.lastY) / dt) * 1000;
    // Has to be read before `lastY` is overwritten below.
    const stepY = e.clientY - g.lastY;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    g.lastT = e.timeStamp;
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    if (g.mode === 'pending') {
      if (Math.hypot(dx, dy) < touchSlop) return;
      g.moved = true;
      // Any scale above 1 pans, whatever the direction. Otherwise the longer axis decides, a tie
      // going to paging, and a downward drag lifts only when the picture was already raised.
      const zoomed = g.startZoom.s > 1;
      if (zoomed) g.mode = 'pan';
      else if (Math.abs(dx) >= Math.abs(dy)) g.mode = 'page';
      else g.mode = dy < 0 || g.startOffset < 0 ? 'lift' : 'slide';
      if (g.mode === 'slide') setBarShown(false);
    }
    const detail = detailOf(index);
    const last = imageList.length - 1;
    // At either end the page drags with resistance, as a bouncing page view does.
    const pageDx = (value: number) => ((index === 0 && value > 0) || (index === last && value < 0) ? value / 3 : value);
    switch (g.mode) {
      case 'page':
        setTrackDx(pageDx(dx));
        break;
      case 'pan': {
        // Built from the zoom at the start, not from the last clamped one, so the excess is the
        // full distance past the edge. If x would be 100 but clamps to 0, the track moves by 100,
        // or by a third of that on the first picture.
        const wanted = { s: g.startZoom.s, x: g.startZoom.x + dx, y: g.startZoom.y + dy };
        const clamped = detail ? clampZoom(wanted, detail) : wanted;
        setZoom(clamped);
        // Past the picture's edge the drag moves on to the neighbouring page.
        setTrackDx(pageDx(wanted.x - clamped.x));
        break;
      }
      case 'lift': {
        // Upward is negative, so the offset runs from -100 to 0. It adds up step by step, so after
        // a drag beyond the limit the picture follows as soon as the finger turns back.
        const next = Math.min(0, Math.max(offsetRef.current + stepY, -maxImageDetailY));
        if (next !== offsetRef.current) setOffset(next);
        if (next === 0) {
          // Back at rest a further downward drag slides the page.
          Object.assign(g, { mode: 'slide', startX: e.clientX, startY: e.clientY });
          setBarShown(false);
        }
        break;
      }
      case 'slide':
        // The picture follows sideways freely but does not rise above its resting place.
        setSlide({ dx, dy: Math.max(dy, 0) });
        break;
      default:
        break;
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // False for a pointer that was not tracked, such as one pressed on the bar.
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.mode === 'pinch') {
      if (g.pointers.size > 0) return;
      const maxScale = Math.max(openingZoom(index).s, maxScaleAtLeast);
      const s = Math.min(maxScale, Math.max(minScale, zoomRef.current.s));
      // A pinch released at 0.7 grows back to 0.8 about the page centre, and the clamp then
      // centres it or closes any gap.
      const next = zoomAround(zoomRef.current, s, { x: page.width / 2, y: page.height / 2 });
      const detail = detailOf(index);
      setAnimating('zoom');
      setZoom(detail ? clampZoom(next, detail) : next);
      g.mode = 'none';
      return;
    }
    const mode = g.mode;
    g.mode = 'none';
    // The system took the pointer away, so the drag is dropped: it neither turns the page nor
    // closes the viewer, however far it went.
    if (e.type === 'pointercancel') {
      setAnimating('spring');
      setTrackDx(0);
      setSlide({ dx: 0, dy: 0 });
      setBarShown(true);
      return;
    }
    // A longer press without movement matches no branch below and does nothing.
    if (mode === 'pending' && !g.moved && Date.now() - g.downT < doubleTapMs) {
      onTapUp(e);
      return;
    }
    const width = page.width || 1;
    if (mode === 'page' || (mode === 'pan' && trackDx !== 0)) {
      const dx = e.clientX - g.startX;
      // On a 360 px page the track must have moved more than 120 px, or the last step must have
      // been faster than 800 px per second. The direction comes from the whole drag, not from that
      // last step.
      const far = Math.abs(trackDx) > width / 3 || Math.abs(g.vx) > 800;
      goTo(far ? index + (dx < 0 ? 1 : -1) : index);
      return;
    }
    if (mode === 'lift') {
      const v = Math.hypot(g.vx, g.vy);
      if (v >= flingSpeed) {
        setAnimating('offset');
        // The velocity's direction is stretched to 1000 px and then clamped, so a straight upward
        // fling ends at -100 and a downward one at 0.
        setOffset(Math.min(0, Math.max(-maxImageDetailY, offsetRef.current + (1000 * g.vy) / v)));
      }
      if (offsetRef.current === 0) setBarShown(true);
      return;
    }
    if (mode === 'slide') {
      const distance = Math.hypot(slide.dx, slide.dy);
      // On a 640 px page, about 107 px in any direction the slide allows is enough, or a downward
      // speed above 1000 px per second. The 667 stands in for the height while the page is
      // unmeasured.
      if (distance > (page.height || 667) / 6 || g.vy > 1000) {
        close();
        return;
      }
      setAnimating('spring');
      setSlide({ dx: 0, dy: 0 });
      setBarShown(true);
    }
  };

  const slideDistance = Math.hypot(slide.dx, slide.dy);
  // A slide of 160 px on a 640 px page gives 0.25: the black background goes to 0.75 opacity and
  // the picture shrinks to 0.925.
  const slideRatio = Math.min(slideDistance / (page.height || 667), 1);
  const springing = animating === 'spring';
  return (
    <div
      ref={root}
      data-testid="pic-swiper"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background: `rgba(0, 0, 0, ${1 - slideRatio})`,
        transition: springing ? `background ${springBackMs}ms` : 'background 200ms',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${trackDx}px))`,
          transition: animating === 'page' || springing ? 'transform 250ms ease-out' : undefined,
        }}
      >
        {imageList.map((u, i) => {
          const current = i === index;
          const pageZoom = current ? zoom : openingZoom(i);
          // Used as top and, negated, as bottom, so the picture moves without changing height.
          const lifted = current ? offset : 0;
          return (
            <div key={i} data-testid="pic-swiper-page" aria-hidden={!current} style={{ flex: '0 0 100%', position: 'relative', overflow: 'hidden' }}>
              <div
                {...(current ? { [heroTargetAttribute]: '' } : {})}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: lifted,
                  bottom: -lifted,
                  transform: current ? `translate(${slide.dx}px, ${slide.dy}px) scale(${1 - slideRatio * 0.3})` : undefined,
                  transition: springing ? `transform ${springBackMs}ms ease-out` : animating === 'offset' ? `top ${zoomMs}ms, bottom ${zoomMs}ms` : undefined,
                }}
              >
                {isFile ? (
                  <FilePagePicture path={u} zoom={pageZoom} animate={current && animating === 'zoom'} onSize={(size) => onSize(i, size)} />
                ) : (
                  <PagePicture src={encodeFullUri(u)} zoom={pageZoom} animate={current && animating === 'zoom'} onSize={(size) => onSize(i, size)} />
                )}
              </div>
            </div>
          );
        })}
      </div>
      {barShown && <MySwiperPlugin imageList={imageList} index={index} isFile={isFile} onClose={close} />}
    </div>
  );
}
