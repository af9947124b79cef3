// The corner tag of a schedule slot: a red ribbon across the top-right corner of a 40 x 40 box.
import { TqBanner } from './tq_banner';

export function TqHotTagWidget({ text }: { text?: string }) {
  return (
    <div className="tq-hot-tag">
      <TqBanner message={text ?? '补贴'} color="#F34C39" />
    </div>
  );
}
