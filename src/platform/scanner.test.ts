/*
 * Checks the browser scanner from the opening of its dialog to the promise that scan returns, with
 * the barcode library replaced by mocks for the live camera and for pictures. A scan ends with the
 * text of a code, or with null when the camera is refused or the dialog is closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const camera = { start: vi.fn(), stop: vi.fn() };
const picture = { decode: vi.fn() };

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    /**
     * The callback goes straight to the mock, so a test can hold it and decide when a code is
     * seen.
     */
    decodeFromConstraints(_c: unknown, _v: unknown, callback: (r: { getText: () => string } | undefined) => void) {
      return camera.start(callback);
    }
    decodeFromImageUrl(url: string) {
      return picture.decode(url);
    }
  },
}));

const { webScanner } = await import('./scanner');

const code = (text: string) => ({ getText: () => text });
/**
 * The name is what tells these errors apart: a refused camera is expected to end the scan, a
 * missing one to leave it open for pictures.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  // Configurable, because the property is defined again before each test.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn() } });
  camera.start.mockReset();
  camera.stop.mockReset();
  picture.decode.mockReset();
});
afterEach(() => document.body.replaceChildren());

describe('browser scanner', () => {
  it('reads the first code the camera sees and stops the camera', async () => {
    let seen: (r: ReturnType<typeof code> | undefined) => void = () => undefined;
    camera.start.mockImplementation(async (callback: typeof seen) => {
      seen = callback;
      return { stop: camera.stop };
    });
    const scan = webScanner().scan();
    await screen.findByRole('dialog', { name: 'Code scanner' });
    // Until start has run, seen is still the empty function above, and calling it would do
    // nothing.
    await waitFor(() => expect(camera.start).toHaveBeenCalled());
    // A reading without a code arrives as undefined and must not end the scan.
    seen(undefined);
    seen(code('HR55AB1234'));
    expect(await scan).toBe('HR55AB1234');
    expect(camera.stop).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends with no code when the camera is refused', async () => {
    camera.start.mockRejectedValue(named('NotAllowedError'));
    expect(await webScanner().scan()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open without a camera and reads a code from a picture; a picture without a code keeps it open', async () => {
    camera.start.mockRejectedValue(named('NotFoundError'));
    const scan = webScanner().scan();
    await screen.findByText('No camera');
    const input = screen.getByLabelText('Scan a picture');

    picture.decode.mockRejectedValueOnce(named('NotFoundException'));
    fireEvent.change(input, { target: { files: [new File(['x'], 'blank.png', { type: 'image/png' })] } });
    await screen.findByText('No code found in the picture');

    picture.decode.mockResolvedValueOnce(code('HR55AB1234'));
    fireEvent.change(input, { target: { files: [new File(['y'], 'bus.png', { type: 'image/png' })] } });
    expect(await scan).toBe('HR55AB1234');
    // The second call is the picture with the code; it has to reach the decoder as a data address.
    expect(picture.decode.mock.calls[1][0]).toMatch(/^data:image\/png;base64,/);
  });

  it('ends with no code when closed, and one scanner is open at a time', async () => {
    camera.start.mockResolvedValue({ stop: camera.stop });
    const scanner = webScanner();
    const first = scanner.scan();
    const second = scanner.scan();
    // findByRole fails on two matches, so this also shows that the second scan opened no dialog of
    // its own; one click settles both.
    fireEvent.click(await screen.findByRole('button', { name: 'Close scanner' }));
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});
