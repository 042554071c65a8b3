import { useMemo } from 'react';

import { openPicker, type PickedImage, type PickOptions } from '@/platform/imagePicker';

export type { PickedImage, PickOptions } from '@/platform/imagePicker';
export { PickCancelled } from '@/platform/imagePicker';

/** Photos only, no crop, no round frame, the photo's own size. */
export const DEFAULT_PICK_OPTIONS: Readonly<PickOptions> = Object.freeze({
  mediaType: 'photo',
  cropping: false,
  cropperCircleOverlay: false,
});

/** The caller's options laid over the defaults. */
export function pickOptions(options: PickOptions = {}): PickOptions {
  return { ...DEFAULT_PICK_OPTIONS, ...options };
}

/** Opens the photo picker; rejects when the student cancels or the picker fails. */
export function useImagePicker(): { pickImage: (options?: PickOptions) => Promise<PickedImage> } {
  return useMemo(() => ({ pickImage: (options?: PickOptions) => openPicker(pickOptions(options)) }), []);
}

export default useImagePicker;
