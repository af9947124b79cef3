// The camera and gallery pickers. In a browser both are a file input limited to pictures (the
// camera one asks for capture, so a phone browser opens its camera); tests and journeys script the
// answers and read what was asked.
import { registerTestReset } from './test_reset';

/** A picture file: its path (the file name is the last segment) and its bytes. */
export interface TqPickedFile {
  readonly path: string;
  read(): Promise<Blob>;
  /** A copy the app made in the temporary directory (a compressed picture): deleted once uploaded. */
  readonly temporary?: boolean;
}

/** What a picker returns for one picture; kept only to pre-select it in the next gallery pick. */
export interface TqAssetEntity {
  readonly id: string;
  file(): Promise<TqPickedFile>;
}

export interface TqGalleryOptions {
  maxAssets: number;
  selectedAssets: readonly TqAssetEntity[];
}

export interface TqImagePicker {
  /** One still picture from the camera, or null when the user left without one. */
  pickCamera(): Promise<TqAssetEntity | null>;
  /** The whole selection (pre-selected entries first), or null when the user chose nothing. */
  pickGallery(options: TqGalleryOptions): Promise<TqAssetEntity[] | null>;
}

/** A file held in memory, named by `path`. */
export function memoryFile(path: string, blob: Blob): TqPickedFile {
  return { path, read: async () => blob };
}

function entryOf(file: File): TqAssetEntity {
  const picked = memoryFile(file.name, file);
  return { id: crypto.randomUUID(), file: async () => picked };
}

// Opens a file input and answers the chosen files, or [] when the dialog was cancelled.
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser cannot show earlier picks as selected: its answer keeps them and adds the new ones up to the limit. */
export function mergeSelection(selected: readonly TqAssetEntity[], added: readonly TqAssetEntity[], maxAssets: number): TqAssetEntity[] {
  return [...selected, ...added].slice(0, Math.max(maxAssets, 0));
}

const browserPicker: TqImagePicker = {
  async pickCamera() {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? entryOf(file) : null;
  },
  async pickGallery({ maxAssets, selectedAssets }) {
    const room = maxAssets - selectedAssets.length;
    if (room <= 0) return null;
    const files = await chooseFiles({ multiple: room > 1, capture: false });
    if (files.length === 0) return null;
    return mergeSelection(selectedAssets, files.map(entryOf), maxAssets);
  },
};

export type TqPickerRequest = { source: 'camera' } | { source: 'gallery'; maxAssets: number; selected: number };

class TqImagePickerImpl implements TqImagePicker {
  private scripted: (File[] | null)[] = [];
  private requests: TqPickerRequest[] = [];

  async pickCamera(): Promise<TqAssetEntity | null> {
    this.requests.push({ source: 'camera' });
    const next = this.takeScripted();
    if (next === undefined) return browserPicker.pickCamera();
    return next && next.length > 0 ? entryOf(next[0]) : null;
  }

  async pickGallery(options: TqGalleryOptions): Promise<TqAssetEntity[] | null> {
    this.requests.push({ source: 'gallery', maxAssets: options.maxAssets, selected: options.selectedAssets.length });
    const next = this.takeScripted();
    if (next === undefined) return browserPicker.pickGallery(options);
    if (next === null || next.length === 0) return null;
    return mergeSelection(options.selectedAssets, next.map(entryOf), options.maxAssets);
  }

  /** Test hook: the next pick answers these files (null or [] = the user left without a choice). */
  setForTest(files: File[] | null): void {
    this.scripted.push(files);
  }

  /** Test hook: what the pickers were asked, in order. */
  recorded(): readonly TqPickerRequest[] {
    return [...this.requests];
  }

  resetForTest(): void {
    this.scripted = [];
    this.requests = [];
  }

  private takeScripted(): File[] | null | undefined {
    return this.scripted.length > 0 ? this.scripted.shift() : undefined;
  }
}

export const imagePicker = new TqImagePickerImpl();

if (import.meta.env.DEV) registerTestReset(() => imagePicker.resetForTest());
