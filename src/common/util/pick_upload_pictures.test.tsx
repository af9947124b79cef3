/*
 * Runs the whole path from the choose-picture sheet through the upload to the callback, with a
 * sandbox standing behind fetch whose stored objects can be inspected. The function under test
 * resolves once the sheet is requested, so results are awaited through the callback or the message
 * on screen.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../test/sandbox_fetch';
import { imagePicker } from '../../platform/image_picker';
import { globalContext, TqNavigatorHost } from '../../widgets/navigator';
import { tqPickAndUploadPictures, uploadFailedText } from './pick_upload_pictures';

describe('tqPickAndUploadPictures', () => {
  const sandbox = withSandbox();
  // jsdom's Blob and FormData cannot be streamed into a fetch body; a browser's and Node's can.
  beforeEach(async () => {
    // Node's FormData class is reached by parsing a tiny form body and taking the constructor of
    // the result.
    vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=1')).formData()).constructor);
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
    // The sheet opens through the global context, which needs a mounted navigator host.
    render(<TqNavigatorHost home={<div>page</div>} />);
  });
  afterEach(async () => {
    imagePicker.resetForTest();
  });

  const pick = async (max: number, onUploaded: (a: string[]) => void) => {
    await tqPickAndUploadPictures(globalContext(), max, onUploaded);
    fireEvent.click(await screen.findByText('从相册选择'));
  };

  it('uploads the picked files as they are and answers their addresses in order', async () => {
    imagePicker.setForTest([new File(['a'], 'a.png'), new File(['b'], 'b.heic')]);
    const onUploaded = vi.fn();
    await pick(3, onUploaded);
    await waitFor(() => expect(onUploaded).toHaveBeenCalledTimes(1));
    expect(imagePicker.recorded()).toEqual([{ source: 'gallery', maxAssets: 3, selected: 0 }]);
    const addresses = onUploaded.mock.calls[0][0] as string[];
    const stored = sandbox.current.state.world.storedObjects;
    // The part after "/oss/" is the key of the stored object, so this looks up each picture by the
    // address handed out, in the order picked.
    const objects = addresses.map((a) => stored.get(a.split('/oss/')[1])!);
    expect(objects.map((o) => new TextDecoder().decode(o.bytes))).toEqual(['a', 'b']);
    // The files were built without a type, so these types cannot have been copied from them.
    expect(objects.map((o) => o.type)).toEqual(['image/png', 'image/heic']);
    expect(addresses.map((a) => a.slice(a.lastIndexOf('.')))).toEqual(['.png', '.heic']);
  });

  it('shows the failure and answers nothing when the store refuses', async () => {
    // Replaces the sandbox's fetch for this test, so every request gets a 403.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 403 })));
    imagePicker.setForTest([new File(['a'], 'a.png')]);
    const onUploaded = vi.fn();
    await pick(9, onUploaded);
    // Waiting for the message first gives the check below its force: by then the chain has ended
    // in its catch, while an earlier check would pass simply because the upload was still running.
    await screen.findByText(uploadFailedText);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
