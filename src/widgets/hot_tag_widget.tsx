// The corner tag of a schedule slot: a red ribbon across the top-right corner of a 40 x 40 box.
import { TqBanner } from './tq_banner';

/** `className` places the tag in its parent (the box keeps its size and clip). */
export function TqHotTagWidget({ text, className }: { text?: string; className?: string }) {
  return (
    <div className={className ? `tq-hot-tag ${className}` : 'tq-hot-tag'}>
      <TqBanner message={text ?? '补贴'} color="#F34C39" />
    </div>
  );
}
