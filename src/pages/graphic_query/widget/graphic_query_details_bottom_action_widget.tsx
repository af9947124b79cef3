// The amber bar that books the recommended expert: by video or in person.
import { ptCss } from '../../../common/extension/pt';

export function TqGraphicQueryDetailsBottomActionWidget({ kind, onTap }: { kind: 'video' | 'inPerson'; onTap: () => void }) {
  return (
    <div style={{ background: '#FFC93A', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <button type="button" onClick={onTap} style={{ width: '100%', height: ptCss(44), border: 'none', background: 'none', color: '#FFFFFF', fontSize: 16, fontWeight: 600, cursor: 'pointer' }}>
        {`约见专家(${kind === 'video' ? '视频' : '面诊'})`}
      </button>
    </div>
  );
}
