/*
 * Draws the schedule strip under a fake clock and checks how many slot cards stand at the reply,
 * how many a frame later, and when a scroll is asked for. The cases build a reply, draw it through
 * one helper and, where later cards matter, step the clock past the first frame. A rerender with
 * the same details object is the delivery of a held reply; one with a new object is a new reply.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoScrollForTest } from '../../../platform/auto_scroll';
import { TqArrange, TqDoctorDetailsModel, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { TqDoctorDetailsArrangeWidget, firstDrawnSlots, firstDrawnSlotsBesideAdvance } from './doctor_details_arrange_widget';

beforeEach(() => {
  // Only these four are faked: frames wait for the test's own step, while Date keeps the real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

// The frame that draws the reply, the one after it, and the task after that.
const frameDrawn = () => act(() => vi.advanceTimersByTimeAsync(64));

/** A reply with `count` slots, only the one at `freeAt` with places. */
function reply(count: number, freeAt: number): TqDoctorDetailsModel {
  const details = new TqDoctorDetailsModel();
  // Ids from 100 up give each card its own key; with freeAt 9 the slot with id 109 has 3 places
  // and the others 0.
  details.arrange = Array.from({ length: count }, (_, i) => TqArrange.of({ arrangeId: 100 + i, dateFormatStr: `1/${i + 1}`, remainNum: i === freeAt ? 3 : 0 }));
  return details;
}

const openHospital = Object.assign(new TqVisitHosListItemModel(), { flagNum: 2 });
const cards = () => screen.getAllByTestId('tq-slot');

function draw(details: TqDoctorDetailsModel, held = false) {
  return <TqDoctorDetailsArrangeWidget detailsModel={details} currentHosModel={openHospital} onArrangeTap={() => {}} onAppointTap={() => {}} loadFinished held={held} />;
}

describe('the schedule strip at a reply', () => {
  it('draws the cards the strip shows first, the others once that frame is drawn, and centres a later free slot only then', async () => {
    const details = reply(14, 9);
    // Five of the 14 cards are drawn here, so index 9 has no card yet and nothing may be recorded
    // as scrolled.
    render(draw(details));
    expect(cards()).toHaveLength(firstDrawnSlots);
    expect(cards()[0].textContent).toContain('1/1');
    expect(autoScrollForTest.recorded()).toEqual([]);
    await frameDrawn();
    expect(cards()).toHaveLength(14);
    expect(autoScrollForTest.recorded()).toEqual([{ index: 9, position: 'middle' }]);
  });

  it.each([
    ['without the advance card', 0, firstDrawnSlots],
    ['beside the advance card', 1, firstDrawnSlotsBesideAdvance],
  ])('%s the reply draws the cards its strip shows at its start', async (_case, btnWant, first) => {
    const details = Object.assign(reply(14, 0), { btnWant });
    render(draw(details));
    expect(cards()).toHaveLength(first);
    expect(screen.queryAllByTestId('tq-advance-card')).toHaveLength(btnWant === 1 ? 1 : 0);
    await frameDrawn();
    expect(cards()).toHaveLength(14);
  });

  it('a reply drawn held draws all its cards without waiting for a frame, and its delivery keeps them', async () => {
    const details = reply(14, 9);
    const { rerender } = render(draw(details, true));
    // The held path waits on a resolved promise, not on a frame, so an empty act is enough and the
    // fake clock stays put.
    await act(async () => {});
    expect(cards()).toHaveLength(14);
    rerender(draw(details));
    expect(cards()).toHaveLength(14);
  });

  it('a short schedule is drawn whole at once', () => {
    // Exactly five slots still meet the "at most firstDrawn" test, so this is the largest schedule
    // that waits for no frame.
    render(draw(reply(firstDrawnSlots, 1)));
    expect(cards()).toHaveLength(firstDrawnSlots);
  });

  it('a new reply (another hospital) starts again from the first cards', async () => {
    const { rerender } = render(draw(reply(14, 2)));
    await frameDrawn();
    expect(cards()).toHaveLength(14);
    // What was settled for the first details object does not count for this one: 14 cards drop to
    // five, then grow to 12.
    rerender(draw(reply(12, 2)));
    expect(cards()).toHaveLength(firstDrawnSlots);
    await frameDrawn();
    expect(cards()).toHaveLength(12);
  });
});
