// The rows of the favourite lists: a round picture and three one-line texts.
import type { ReactNode } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';
import type { TqFavoriteDoctorModel, TqFavoriteHospitalModel } from '../model/favorite_models';

/**
 * `pre` stops wrapping, so the ellipsis can show, and it keeps a line that is a single space from
 * collapsing, as for a doctor with neither department nor hospital.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' } as const;

/**
 * `lines` and `styles` are paired by index: the first text is the headline and the other two are
 * subtitles. The tuple type holds callers to three texts, so `styles[i]` is always set.
 */
function Row({ image, placeholder, lines, inset }: { image: string | null; placeholder: string; lines: [string, string, string]; inset: string }) {
  const styles = [themeText.headline6, themeText.subtitle2, themeText.subtitle2];
  const texts: ReactNode[] = lines.map((text, i) => (
    <span key={i} style={{ ...styles[i], ...oneLine, marginTop: i === 0 ? 0 : ptCss(5) }}>
      {text}
    </span>
  ));
  // Spans are used throughout because the pages put the row inside a button, which may not hold
  // block elements such as div. `minWidth: 0` lets the text column shrink below its text's width;
  // without it a long line would push the row wider instead of ending in an ellipsis.
  return (
    <span style={{ display: 'flex', alignItems: 'center', padding: inset, background: '#FFFFFF', textAlign: 'start' }}>
      <TqLoadImage image={image} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder={placeholder} />
      <span style={{ width: ptCss(10), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'block' }}>{texts}</span>
    </span>
  );
}

export function TqFavoriteDoctorItemWidget({ model }: { model: TqFavoriteDoctorModel }) {
  return (
    <Row
      image={model.imgUrl}
      placeholder="doctor_default_avatar"
      inset={`${ptCss(10)} ${ptCss(15)}`}
      lines={[`${model.name ?? ''} ${model.level ?? ''}`, `${model.departName ?? ''} ${model.hospitalName ?? ''}`, model.introduction ?? '']}
    />
  );
}

/**
 * A count of 21 reads "21位大夫"; without a count the unit stands alone.
 */
export function TqFavoriteHospitalItemWidget({ model }: { model: TqFavoriteHospitalModel }) {
  return (
    <Row
      image={model.imgUrl}
      placeholder="common_placeholder"
      inset={ptCss(15)}
      lines={[model.name ?? '', `${model.doctorCount ?? ''}位大夫`, `地址: ${model.address ?? ''}`]}
    />
  );
}
