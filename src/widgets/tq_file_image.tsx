// A picture from the app's temporary directory (a picked and compressed photo), drawn from an
// object address that lives as long as the view.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { TqTempFiles } from '../platform/temp_files';

type FileState = { path: string; url: string | null; failed: boolean };

/** The object address of the temporary file at `path`; `failed` when it cannot be read. */
export function useTempFileUrl(path: string): { url: string | null; failed: boolean } {
  const [state, setState] = useState<FileState>({ path, url: null, failed: false });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    TqTempFiles.urlOf(path)
      .then((found) => {
        url = found;
        if (!live) {
          if (found) URL.revokeObjectURL(found);
          return;
        }
        setState({ path, url: found, failed: found === null });
      })
      .catch((error: unknown) => {
        console.log('图片读取出错: ', error);
        if (live) setState({ path, url: null, failed: true });
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return state.path === path ? state : { url: null, failed: false };
}

export interface TqFileImageProps {
  path: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

export function TqFileImage({ path, fit = 'cover', style }: TqFileImageProps): ReactElement {
  const { url, failed } = useTempFileUrl(path);
  if (url === null) {
    return <div data-state={failed ? 'failed' : 'loading'} style={{ background: failed ? '#e8e8e8' : '#f0f0f0', ...style }} />;
  }
  return <img src={url} alt="" draggable={false} data-path={path} style={{ display: 'block', objectFit: fit, ...style }} />;
}
