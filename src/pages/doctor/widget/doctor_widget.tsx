// One row of the doctor list: the whole row is one tap target opening the doctor's details.
import type { CSSProperties } from 'react';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { assetImagePath, cssUrl, imageKind, networkImageUrl } from '../../../widgets/load_image';
import type { TqDoctorModel } from '../model/doctor_model';
import './doctor_widget.css';

const placeholder = cssUrl(assetImagePath('doctor_default_avatar'));

/**
 * The doctor's picture over the placeholder, both backgrounds of one box: the placeholder shows
 * while the picture loads and stays when it fails, with no load or error event to hear and no
 * state to change (a list scrolls a new row in every few frames).
 */
function avatarStyle(image: string | null | undefined): CSSProperties {
  const kind = imageKind(image);
  const picture = kind === 'network' ? networkImageUrl(image!, false) : kind === 'asset' ? assetImagePath(image!) : null;
  return { backgroundImage: picture === null ? placeholder : `${cssUrl(picture)}, ${placeholder}` };
}

export interface TqDoctorWidgetProps {
  model: TqDoctorModel;
  onTap: () => void;
  /** Draws the hairline above the row (every row but the first of a list). */
  divided?: boolean;
}

export function TqDoctorWidget({ model, onTap, divided = false }: TqDoctorWidgetProps) {
  const className = `tq-doctor-row${TqThemeUtils.isDark() ? ' tq-doctor-row--dark' : ''}${divided ? ' tq-doctor-row--divided' : ''}`;
  return (
    <button type="button" data-testid="tq-doctor-row" className={className} onClick={onTap}>
      <span className="tq-doctor-row__avatar" aria-hidden style={avatarStyle(model.imgUrl)} />
      <span className="tq-doctor-row__text">
        <span className="tq-doctor-row__head">
          <span className="tq-doctor-row__name">
            {`${model.doctorName ?? ''} ${model.level ?? ''}`}
            {TqObjectUtil.isNotEmptyString(model.activityName) && <TqActivityWidget text={model.activityName} />}
          </span>
          <span className="tq-doctor-row__tag">挂号</span>
        </span>
        {/* Three lines of one clipped box, each cut short by its own ellipsis: a box per line
            would be a clip per line, and hundreds of clips slow every paint and hit test of a
            scrolling list. */}
        <span className="tq-doctor-row__lines">
          {`${model.departName ?? ''} ${model.hospitalName ?? ''}\n擅长: ${model.like ?? ''}\n`}
          <span className="tq-doctor-row__count">{`已接诊: ${model.count ?? ''}人`}</span>
        </span>
      </span>
    </button>
  );
}
