import './doctor_widget.css';
import { TqLoadImage } from '../../../widgets/load_image';
import type { TqDoctorModel } from '../model/doctor_model';

/** One row of the doctor list. */
export function TqDoctorWidget({ model, onTap }: { model: TqDoctorModel; onTap: () => void }) {
  return (
    <button type="button" className="tq-doctor-row" onClick={onTap}>
      <TqLoadImage image={model.imgUrl} width={50} height={50} isCircle placeholder="common_placeholder" />
      <span className="tq-doctor-row__text">
        <span className="tq-doctor-row__title">
          <strong>{model.doctorName ?? ''}</strong> {model.level ?? ''} {model.departName ?? ''}
          {model.activityName ? <em className="tq-doctor-row__tag">{model.activityName}</em> : null}
        </span>
        <span className="tq-doctor-row__hospital">{model.hospitalName ?? ''}</span>
        <span className="tq-doctor-row__like">擅长:{model.like ?? ''}</span>
      </span>
    </button>
  );
}
