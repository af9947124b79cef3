// One row of the doctor list: the whole row is one tap target opening the doctor's details.
import { useState } from 'react';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { assetImagePath, imageKind, networkImageUrl } from '../../../widgets/load_image';
import type { TqDoctorModel } from '../model/doctor_model';
import './doctor_widget.css';

const placeholder = assetImagePath('doctor_default_avatar');
const placeholderStyle = { backgroundImage: `url(${placeholder})` };

/** The doctor's picture, the placeholder under it while it loads and in its place when it fails. */
function Avatar({ image }: { image: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const kind = imageKind(image);
  const src = kind === 'network' && !failed ? networkImageUrl(image!, false) : kind === 'asset' ? assetImagePath(image!) : placeholder;
  return <img className="tq-doctor-row__avatar" src={src} alt="" aria-hidden draggable={false} decoding="async" style={placeholderStyle} onError={failed ? undefined : () => setFailed(true)} />;
}

export function TqDoctorWidget({ model, onTap }: { model: TqDoctorModel; onTap: () => void }) {
  return (
    <button type="button" data-testid="tq-doctor-row" className={TqThemeUtils.isDark() ? 'tq-doctor-row tq-doctor-row--dark' : 'tq-doctor-row'} onClick={onTap}>
      {/* A new address starts over with the placeholder. */}
      <Avatar key={model.imgUrl ?? ''} image={model.imgUrl} />
      <span className="tq-doctor-row__text">
        <span className="tq-doctor-row__head">
          <span className="tq-doctor-row__name">
            {`${model.doctorName ?? ''} ${model.level ?? ''}`}
            {TqObjectUtil.isNotEmptyString(model.activityName) && <TqActivityWidget text={model.activityName} />}
          </span>
          <span className="tq-doctor-row__tag">挂号</span>
        </span>
        <span className="tq-doctor-row__line">{`${model.departName ?? ''} ${model.hospitalName ?? ''}`}</span>
        <span className="tq-doctor-row__line">{`擅长: ${model.like ?? ''}`}</span>
        <span className="tq-doctor-row__line tq-doctor-row__line--count">{`已接诊: ${model.count ?? ''}人`}</span>
      </span>
    </button>
  );
}
