/*
 * Tests picking an avatar and the edit page around it through the rendered screen, with a fake
 * camera, cropper and encoder. Before each test a camera that returns a fixed photo is installed
 * and the encoders' recorded calls are cleared. The tests then tap a source button, confirm or
 * cancel the crop, and check what was reported. The first group renders the picker alone with
 * spies as its callbacks; the second opens the real page in a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '../../navigation';
import { setPlatform } from '../../platform';
import type { Camera } from '../../platform/camera';
import { Avatar } from './avatar';
import { Modify } from './modify';
import { cropToJpeg, toPngDataUrl } from './picture';

// jsdom has no canvas and lays nothing out: the encoder and the crop gesture
// are stand-ins; the real ones are exercised in the browser.
vi.mock('./picture', () => ({
  cropToJpeg: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
  toPngDataUrl: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}));
/**
 * Calls to `vi.mock` are hoisted above this constant. That works because the fake cropper reads
 * AREA in an effect, long after the module body has run.
 */
const AREA = { x: 10, y: 20, width: 300, height: 300 };
vi.mock('react-easy-crop', () => ({
  default: function FakeCropper(props: { onCropComplete: (a: unknown, p: unknown) => void }) {
    // Reports a crop on mount, so the confirm button becomes usable without a gesture. The crop
    // screen passes a new callback on each render, which runs this effect again; storing the same
    // AREA object is no state change, so that does not loop.
    useEffect(() => props.onCropComplete(AREA, AREA), [props.onCropComplete]);
    return <div>cropping</div>;
  },
}));

// Defined only where the environment has no object URLs of its own; an existing implementation is
// kept.
globalThis.URL.createObjectURL ??= () => 'blob:picture';
globalThis.URL.revokeObjectURL ??= () => {};

const photo = new Blob(['photo'], { type: 'image/jpeg' });
/**
 * Made anew before each test, so a test can change the camera's answer without affecting the next
 * one.
 */
let pickPhoto: Mock<Camera['pickPhoto']>;

beforeEach(() => {
  pickPhoto = vi.fn<Camera['pickPhoto']>(async () => photo);
  setPlatform({ camera: { pickPhoto } });
  // Clearing drops the recorded calls but keeps the fake implementations. Without it `confirmCrop`
  // could be satisfied by a call from an earlier test.
  vi.mocked(cropToJpeg).mockClear();
  vi.mocked(toPngDataUrl).mockClear();
});

/**
 * Renders the picker alone and returns its two callbacks as spies, so a test can tell a change of
 * the save state from a change of the avatar.
 */
function picker() {
  const changeSaveStatus = vi.fn();
  const modifyContent = vi.fn();
  render(<Avatar changeSaveStatus={changeSaveStatus} modifyContent={modifyContent} />);
  return { changeSaveStatus, modifyContent };
}

/** Confirms the crop and waits for the cropped picture to be encoded. */
async function confirmCrop() {
  // Finding the button waits for the pick to finish and the crop screen to open. The wait after it
  // ends when the PNG encoder has been called, not when its result has been handled, so callers
  // wait for later effects themselves.
  fireEvent.click(await screen.findByLabelText('完成'));
  await waitFor(() => expect(toPngDataUrl).toHaveBeenCalled());
}

describe('the avatar picker', () => {
  it.each([
    ['拍照', 'camera'],
    ['选择相册', 'gallery'],
  ])('"%s" asks for a photo from the %s', async (button, source) => {
    picker();
    fireEvent.click(screen.getByText(button));
    // Checked right after the click with no wait: the request to the camera has to start within
    // the tap itself.
    expect(pickPhoto).toHaveBeenCalledWith(source);
    expect(await screen.findByText('Cropper')).toBeInTheDocument();
  });

  it('crops the photo square and hands the page a PNG data URL as "avatar"', async () => {
    const { changeSaveStatus, modifyContent } = picker();
    fireEvent.click(screen.getByText('选择相册'));
    expect(await screen.findByText('Cropper')).toBeInTheDocument();
    await confirmCrop();
    // The data URL reaches the page only after the encoder's promise settles, hence the wait.
    await waitFor(() =>
      expect(modifyContent).toHaveBeenCalledWith('avatar', 'data:image/png;base64,iVBORw0KGgo='),
    );
    expect(cropToJpeg).toHaveBeenCalledWith(photo, AREA);
    expect(changeSaveStatus).toHaveBeenCalledWith(true);
    expect(screen.getByAltText('头像')).toBeInTheDocument();
  });

  it('a cancelled pick goes back to the prompt and changes nothing', async () => {
    // The camera answers null when the user backs out, so neither callback may run.
    pickPhoto.mockResolvedValue(null);
    const { changeSaveStatus, modifyContent } = picker();
    fireEvent.click(screen.getByText('拍照'));
    expect(await screen.findByText('请选择图片或拍照')).toBeInTheDocument();
    expect(changeSaveStatus).not.toHaveBeenCalled();
    expect(modifyContent).not.toHaveBeenCalled();
  });

  it('a cancelled crop shows the prompt, turns saving on and keeps the avatar', async () => {
    const { changeSaveStatus, modifyContent } = picker();
    fireEvent.click(screen.getByText('拍照'));
    // Leaving the crop screen differs from leaving the camera: here saving is still turned on,
    // though no avatar is handed over.
    fireEvent.click(await screen.findByLabelText('取消'));
    await waitFor(() => expect(changeSaveStatus).toHaveBeenCalledWith(true));
    expect(await screen.findByText('请选择图片或拍照')).toBeInTheDocument();
    expect(modifyContent).not.toHaveBeenCalled();
  });

  it('a picture that cannot be encoded turns saving on but leaves the avatar', async () => {
    // Rejects a single call, after which the default fake applies again.
    vi.mocked(toPngDataUrl).mockRejectedValueOnce(new Error('not a picture'));
    const { changeSaveStatus, modifyContent } = picker();
    fireEvent.click(screen.getByText('拍照'));
    await confirmCrop();
    expect(changeSaveStatus).toHaveBeenCalledWith(true);
    expect(modifyContent).not.toHaveBeenCalled();
  });
});

describe('Modify', () => {
  function openModify() {
    const nav = new NavigatorController(
      { '/': () => <div>home</div>, modify: () => <Modify /> },
      '/',
    );
    render(<NavigatorView navigator={nav} />);
    // The push changes what is rendered from outside a React event, so `act` flushes it before the
    // test goes on.
    act(() => void nav.pushNamed('modify'));
    return nav;
  }

  it('opens with the title "argtext" and a dimmed save icon that does nothing', async () => {
    openModify();
    expect(await screen.findByText('argtext')).toBeInTheDocument();
    const save = screen.getByLabelText('保存');
    expect(save).toHaveAttribute('data-active', 'false');
    // The tap is handled at once: a toast it shows would have been asked for by now.
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(save);
    expect(toast).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('turns the save icon on 200 ms after a finished crop', async () => {
    openModify();
    fireEvent.click(await screen.findByText('选择相册'));
    await confirmCrop();
    const save = screen.getByLabelText('保存');
    await waitFor(() => expect(toPngDataUrl).toHaveBeenCalled());
    // The page delays the change by 200 ms, so the icon must still be off just after encoding
    // begins. The 500 ms limit below leaves room for that delay.
    expect(save).toHaveAttribute('data-active', 'false');
    await waitFor(() => expect(save).toHaveAttribute('data-active', 'true'), { timeout: 500 });
  });
});
