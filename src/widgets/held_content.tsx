// Content whose reply is read but still held a moment before its delivery (the REST client hands a
// reply over 250 ms after decoding it): built and laid out in its place meanwhile, but neither seen,
// reached nor read out, under the loading view. Its delivery then only has to show it, instead of
// building and laying out the whole page in the frame that first draws it.
import type { ReactNode } from 'react';
import { TqStateLayout, TqStateType } from './state_layout';
import './held_content.css';

export function TqHeldContent({ held, children }: { held: boolean; children: ReactNode }) {
  // The same element whether held or not, so the delivery keeps what was built.
  return (
    <>
      <div className="tq-held" data-held={held || undefined} aria-hidden={held || undefined}>
        {children}
      </div>
      {held ? (
        <div className="tq-held__cover">
          <TqStateLayout type={TqStateType.loading} />
        </div>
      ) : null}
    </>
  );
}
