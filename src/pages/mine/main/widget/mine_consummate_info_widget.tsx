// The rows of the profile page: a labelled input and the avatar.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import type { TqPickedFile } from '../../../../platform/image_picker';
import { blurFocus } from '../../../../widgets/back_arrow_icon';
import { TqLoadImage } from '../../../../widgets/load_image';
import { TqTextFieldItem } from '../../../../widgets/text_filed';
import { themeText } from '../../../../widgets/theme_text';

/**
 * Draws profile rows whose text belongs to the parent: a row shows `value` and reports typing
 * through onChange, keeping no copy. With onTap the row becomes a button around a disabled field;
 * without it, a label around an input. The avatar row passes its chosen file to useFileUrl, which
 * reads it and lends a temporary address for as long as that file is the current one.
 */
export interface TqMineModifyInfoWidgetProps {
  title: string;
  hint: string;
  value: string;
  /**
   * Not called when onTap is given, because the field inside the button is disabled.
   */
  onChange?: (text: string) => void;
  /** A row with a tap action cannot be typed into; the tap first drops the keyboard. */
  onTap?: () => void;
  /**
   * Matters for the typed form alone; a row with onTap disables its field whatever this says.
   */
  enabled?: boolean;
}

export function TqMineModifyInfoWidget({ title, hint, value, onChange, onTap, enabled = true }: TqMineModifyInfoWidgetProps) {
  const label = <span style={{ ...themeText.subtitle1, flexShrink: 0 }}>{title}</span>;
  if (onTap) {
    return (
      <button
        type="button"
        className="tq-tap"
        aria-label={`${title} ${value || hint}`}
        onClick={() => {
          blurFocus();
          onTap();
        }}
        style={{ display: 'block', width: '100%', textAlign: 'start', cursor: 'pointer' }}
      >
        <div style={{ pointerEvents: 'none' }}>
          <TqTextFieldItem title={label} value={value} onChange={() => {}} placeholder={hint} enabled={false} />
        </div>
      </button>
    );
  }
  return (
    <label style={{ display: 'block' }}>
      <TqTextFieldItem title={label} value={value} onChange={(text) => onChange?.(text)} placeholder={hint} enabled={enabled} />
    </label>
  );
}

/** The chosen picture's address for as long as it is shown. */
function useFileUrl(file: TqPickedFile | null): string | null {
  // Stays null until the file has been read, so the avatar row shows avatarUrl in the meantime.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return undefined;
    // Local to one run of the effect, so each cleanup revokes the address its own run made and not
    // that of a later file.
    let made: string | null = null;
    let live = true;
    void file.read().then((blob) => {
      // If the file was replaced or the row removed during the read, no address is made, as the
      // cleanup has already run and nothing would revoke it.
      if (!live) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      // An object URL keeps its blob in memory until it is revoked. Clearing the state as well
      // keeps the image from pointing at a revoked address while the next file is being read.
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file]);
  return url;
}

export interface TqMineUserIconWidgetProps {
  avatarUrl: string;
  /** The cropped picture, once chosen. */
  file: TqPickedFile | null;
  onTap: () => void;
}

export function TqMineUserIconWidget({ avatarUrl, file, onTap }: TqMineUserIconWidgetProps) {
  const fileUrl = useFileUrl(file);
  const size = ptCss(60);
  return (
    <button
      type="button"
      className="tq-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${ptCss(10)} ${ptCss(15)}`, boxSizing: 'border-box', borderBottom: '1px solid #EEEEEE', cursor: 'pointer' }}
    >
      {fileUrl ? (
        <img src={fileUrl} alt="新头像" data-testid="avatar-chosen" style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }} />
      ) : (
        <TqLoadImage image={avatarUrl} width={size} height={size} isCircle placeholder="common_header_default" />
      )}
      <span style={{ ...themeText.subtitle1, marginLeft: 'auto' }}>上传头像</span>
      <span aria-hidden="true" style={{ color: '#C7C7CC', marginLeft: ptCss(6), fontSize: 18 }}>
        ›
      </span>
    </button>
  );
}
