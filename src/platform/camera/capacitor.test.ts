import { Camera as Plugin, CameraDirection } from '@capacitor/camera';
import { capacitorCamera, isCancel, photoName } from './capacitor';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn() },
}));

describe('the camera adapter', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(Plugin.takePhoto).mockReset();
  });

  it('asks for one rear photo at full size and reads it into a file', async () => {
    const takePhoto = vi.mocked(Plugin.takePhoto).mockResolvedValue({
      type: 0,
      saved: false,
      webPath: 'blob:photo',
      uri: 'file:///data/cache/IMG_20240305.jpg',
    });
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, blob: () => Promise.resolve(photo) } as Response);
    const file = await capacitorCamera.takePhoto();
    const options = takePhoto.mock.calls[0]![0];
    expect(options).toMatchObject({ cameraDirection: CameraDirection.Rear, quality: 100 });
    expect(options).not.toHaveProperty('targetWidth');
    expect(file).toMatchObject({ name: 'IMG_20240305.jpg', mimeType: 'image/jpeg' });
    expect(fetch).toHaveBeenCalledWith('blob:photo');
    expect(file!.blob).toBe(photo);
  });

  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'cancelled' }, true],
    [new Error('User cancelled photos app'), true],
    [{ code: 'OS-PLUG-CAMR-0010', message: 'Failed to take photo' }, false],
    ['User cancelled photos app', false],
  ])('counts %j as a cancel: %s', (error, cancelled) => {
    expect(isCancel(error)).toBe(cancelled);
  });

  it('gives no photo for a cancel and throws other failures', async () => {
    vi.mocked(Plugin.takePhoto).mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(capacitorCamera.takePhoto()).resolves.toBeNull();
    vi.mocked(Plugin.takePhoto).mockRejectedValueOnce({ code: 'OS-PLUG-CAMR-0007' });
    await expect(capacitorCamera.takePhoto()).rejects.toEqual({ code: 'OS-PLUG-CAMR-0007' });
  });

  it.each([
    ['file:///x/IMG_1.jpeg', 'image/jpeg', 'IMG_1.jpeg'],
    ['content://media/external/images/42', 'image/jpeg', 'photo.jpg'],
    [undefined, 'image/png', 'photo.png'],
    ['file:///x/a.jpg?v=1', 'image/jpeg', 'a.jpg'],
  ])('names the photo of %s (%s) %s', (uri, type, name) => {
    expect(photoName(uri, type)).toBe(name);
  });
});
