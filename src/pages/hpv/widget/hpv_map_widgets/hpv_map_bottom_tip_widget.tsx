// The legend over the clinic map's lower left corner: the two pins and what they mean.
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadAssetImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';

/**
 * Draws the map legend from one repeated piece, a pin picture stacked over its caption. The bar
 * below uses that piece twice and passes in asset name, caption and colour, so a further pin state
 * takes one more call and no new layout.
 */
export function TqMarkerStateWidget({ image, text, textColor }: { image: string; text: string; textColor: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TqLoadAssetImage image={image} width={ptCss(17)} height={ptCss(20)} />
      <span style={{ height: ptCss(5) }} />
      <span style={{ ...themeText.body2, fontSize: ptCss(12), color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}

/**
 * The radius of 9999 is larger than the bar can use, so CSS scales it down and the ends stay half
 * circles at any height.
 */
export function TqHpvMapBottomTipWidget() {
  return (
    <div role="note" aria-label="图例" style={{ display: 'inline-flex', gap: ptCss(20), background: '#FFFFFF', borderRadius: 9999, padding: `${ptCss(10)} ${ptCss(28)}` }}>
      <TqMarkerStateWidget image="map_marker_exception" text="补货中" textColor="#666666" />
      <TqMarkerStateWidget image="map_marker_normal" text="可约" textColor="#FF94CE" />
    </div>
  );
}
