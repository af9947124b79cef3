/*
 * Renders doctor rows from a small model and checks what the browser is given: the layers of the
 * picture's background, the button's accessible name and the hairline class. The picture cases
 * differ only in the image value passed to the model, so each expected string shows how one kind
 * of value is resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TqDoctorModel } from '../model/doctor_model';
import { TqDoctorWidget } from './doctor_widget';

/**
 * The arguments go by position; the 12 is the count that the row shows as 已接诊: 12人.
 */
const doctor = (imgUrl: string | null) => new TqDoctorModel(imgUrl, '李明', 7, 12, '青禾医院', '儿科', '儿科', '主任医师', null);
/**
 * Expected last in each list, since CSS paints the first background on top.
 */
const placeholder = 'url("assets/images/doctor_default_avatar.png")';

describe('a doctor row', () => {
  it.each([
    ['a network picture, resized, over the placeholder', 'https://oss.example/li.png', `url("https://oss.example/li.png?x-oss-process=image/resize,w_200"), ${placeholder}`],
    ['a shipped picture over the placeholder', 'doctor_female', `url("assets/images/doctor_female.png"), ${placeholder}`],
    ['no picture: the placeholder alone', null, placeholder],
    ['"null": the placeholder alone', 'null', placeholder],
  ])('%s', (_name, imgUrl, backgrounds) => {
    const { container } = render(<TqDoctorWidget model={doctor(imgUrl)} onTap={() => {}} />);
    const avatar = container.querySelector<HTMLElement>('.tq-doctor-row__avatar')!;
    expect(avatar.style.backgroundImage).toBe(backgrounds);
    // Decorative: the row's name is its text.
    expect(avatar.getAttribute('aria-hidden')).toBe('true');
  });

  it('is one button named by its text, with the hairline above every row but the first', () => {
    const onTap = vi.fn();
    render(
      <>
        <TqDoctorWidget model={doctor(null)} onTap={onTap} />
        <TqDoctorWidget model={doctor(null)} divided onTap={onTap} />
      </>,
    );
    // The name holds line breaks between the row's lines; the `s` flag lets `.*` run across them.
    const rows = screen.getAllByRole('button', { name: /李明 主任医师.*挂号.*儿科 青禾医院.*擅长: 儿科.*已接诊: 12人/s });
    expect(rows.map((row) => row.classList.contains('tq-doctor-row--divided'))).toEqual([false, true]);
    fireEvent.click(rows[1]);
    // Both rows share this handler, so one call means that only the tapped row answered.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
