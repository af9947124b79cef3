// The rows of the account settings page.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { appVersion } from '../../../../platform/app_version';
import { TqText } from '../../../../widgets/text';
import { themeText } from '../../../../widgets/theme_text';
import { setUpCellValue, type TqMineSetUpModel } from '../model/mine_model';

/**
 * Draws the settings rows from a list of models, each row known by its index. That index selects
 * the value text through setUpCellValue and is what onTapCallBack receives, so reordering the rows
 * changes the meaning of both unless those follow. The binding flags pass through the list
 * unchanged. The version line stands apart and fetches its own text. The style below is shared by
 * the setting cells and the close-account row.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: ptCss(50),
  padding: `0 ${ptCss(15)}`,
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderBottom: '0.5px solid #EEEEEE',
  cursor: 'pointer',
  textAlign: 'start',
} as const;

export interface TqMineSetUpCellWidgetProps {
  model: TqMineSetUpModel;
  position: number;
  isBindWx?: number | null;
  isBindApple?: number | null;
  onTap: () => void;
}

export function TqMineSetUpCellWidget({ model, position, isBindWx, isBindApple, onTap }: TqMineSetUpCellWidgetProps) {
  // A row whose model hides its value gets the empty text, which also leaves out the value span
  // below.
  const value = model.showValue ? setUpCellValue(position, isBindWx, isBindApple) : '';
  return (
    <button type="button" className="tq-tap" onClick={onTap} style={rowStyle}>
      <TqText data={model.title} style={{ ...themeText.body2, flex: 1 }} />
      {value !== '' ? <span style={{ ...themeText.body2, color: '#999999' }}>{value}</span> : null}
      <span aria-hidden="true" style={{ color: '#C7C7CC', marginLeft: ptCss(6), fontSize: 18 }}>
        ›
      </span>
    </button>
  );
}

export interface TqMineSetUpListWidgetProps {
  rows: readonly TqMineSetUpModel[];
  /**
   * Without a callback the rows still draw and a tap does nothing.
   */
  onTapCallBack?: (position: number) => void;
  isBindWx?: number | null;
  isBindApple?: number | null;
}

/**
 * The index doubles as the React key, which fits rows that hold no state of their own.
 */
export function TqMineSetUpListWidget({ rows, onTapCallBack, isBindWx, isBindApple }: TqMineSetUpListWidgetProps) {
  return (
    <div>
      {rows.map((model, position) => (
        <TqMineSetUpCellWidget key={position} model={model} position={position} isBindWx={isBindWx} isBindApple={isBindApple} onTap={() => onTapCallBack?.(position)} />
      ))}
    </div>
  );
}

/**
 * The spread comes first so that justifyContent is added to the shared row style, centring the
 * title.
 */
export function TqMineSetUpCloseAccountWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="tq-tap" onClick={onTap} style={{ ...rowStyle, justifyContent: 'center' }}>
      <span style={themeText.body2}>{title}</span>
    </button>
  );
}

/**
 * The label is drawn at once and the number follows when appVersion answers; if that fails, the
 * error is logged and the label stays without a number.
 */
export function TqMineSetUpVersionWidgt() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a removed component.
    let live = true;
    appVersion()
      .then((v) => live && setVersion(v))
      .catch((error: unknown) => console.warn('app version unknown', error));
    return () => {
      live = false;
    };
  }, []);
  return <p style={{ ...themeText.body2, color: '#999999', textAlign: 'center', margin: `${ptCss(15)} 0` }}>{`当前版本号：${version}`}</p>;
}
