import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { NewWorkImg } from './NewWorkImg';

// the size query of remote pictures: the platform's, stood in for by the picture's "real" size
const real: Record<string, [number, number]> = {
  'https://img.test/small.png': [200, 100],
  'https://img.test/wide.png': [800, 600],
};
let getSize: jest.SpyInstance;
beforeEach(() => {
  // Answers before getSize returns, and an address missing from the table takes the failure path.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: any, fail: any) => {
    const size = real[uri];
    if (size) ok(size[0], size[1]);
    else fail?.(new Error('no picture'));
  }) as any);
});
afterEach(() => getSize.mockRestore());

const drawn = () => {
  // Flattening merges the style array left to right, so this is the size after the caller's style
  // has been applied.
  const s = StyleSheet.flatten(screen.getByTestId('network-image').props.style);
  return [s.width, s.height];
};

// The height follows the width: 800 × 600 held to 400 gives 600 * 400 / 800 = 300, and 200 × 100
// drawn 333 wide gives 166.5.
describe('NewWorkImg sizes itself from the picture', () => {
  test.each([
    ['narrower than maxWidth: its own size', 'small', { maxWidth: 300 }, [200, 100]],
    ['wider than maxWidth: scaled down', 'wide', { maxWidth: 400 }, [400, 300]],
    ['no maxWidth: no scaling down', 'wide', {}, [800, 600]],
    ['imgWidth larger than the picture: scaled up', 'small', { imgWidth: 500 }, [500, 250]],
    ['maxWidth and imgWidth the same: exactly that wide', 'wide', { maxWidth: 320, imgWidth: 320 }, [320, 240]],
    ['imgWidth 0 is not given', 'wide', { maxWidth: 400, imgWidth: 0 }, [400, 300]],
    ['results are not rounded', 'small', { imgWidth: 333 }, [333, 166.5]],
  ])('%s', async (_case, name, widths, expected) => {
    render(<NewWorkImg url={`https://img.test/${name}.png`} {...widths} />);
    await waitFor(() => expect(drawn()).toEqual(expected));
  });

  test('a picture whose size cannot be read stays 0 × 0', () => {
    render(<NewWorkImg url="https://img.test/missing.png" maxWidth={300} />);
    expect(drawn()).toEqual([0, 0]);
  });

  test('the size is asked again when the address changes, not when the widths do', async () => {
    const { rerender } = render(<NewWorkImg url="https://img.test/wide.png" maxWidth={400} />);
    await waitFor(() => expect(drawn()).toEqual([400, 300]));
    rerender(<NewWorkImg url="https://img.test/wide.png" maxWidth={200} />);
    expect(getSize).toHaveBeenCalledTimes(1);
    // The widths are read when a size answer arrives, so a new maxWidth alone leaves the drawn
    // size as it was.
    expect(drawn()).toEqual([400, 300]);
    rerender(<NewWorkImg url="https://img.test/small.png" maxWidth={200} />);
    await waitFor(() => expect(drawn()).toEqual([200, 100]));
    expect(getSize).toHaveBeenCalledTimes(2);
  });

  test('style is laid over the computed size', async () => {
    render(<NewWorkImg url="https://img.test/small.png" style={{ borderRadius: 4, width: 50 }} />);
    // The height stays 100: a width given in style replaces the computed one without rescaling.
    await waitFor(() => expect(drawn()).toEqual([50, 100]));
  });
});
