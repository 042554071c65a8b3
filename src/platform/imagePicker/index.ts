// The photo picker seam: the system photo library (the browser's file chooser on the web build), then a
// square crop and a resize to the asked size. The system picker has no circular crop frame: a round
// avatar is cropped square and drawn round.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickOptions {
  /** what the picker offers; only photos are used */
  mediaType?: 'photo';
  /** size of the cropped picture, in pixels */
  width?: number;
  height?: number;
  /** the student crops the chosen photo */
  cropping?: boolean;
  /** asked for a round frame; drawn as the square crop */
  cropperCircleOverlay?: boolean;
}

export interface PickedImage {
  /** local address of the (cropped) picture */
  path: string;
  width: number;
  height: number;
  mime: string;
}

/** The student closed the picker without choosing a photo. */
export class PickCancelled extends Error {
  constructor() {
    super('picker cancelled');
    this.name = 'PickCancelled';
  }
}

/** The edits that turn a `w` × `h` photo into the asked crop: a centred square, then the asked size. */
export function cropActions(w: number, h: number, options: PickOptions): Action[] {
  const actions: Action[] = [];
  if (options.cropping && w > 0 && h > 0 && w !== h) {
    const side = Math.min(w, h);
    actions.push({
      crop: { originX: Math.floor((w - side) / 2), originY: Math.floor((h - side) / 2), width: side, height: side },
    });
  }
  if (options.width && options.height) {
    actions.push({ resize: { width: Math.round(options.width), height: Math.round(options.height) } });
  }
  return actions;
}

export async function openPicker(options: PickOptions): Promise<PickedImage> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: !!options.cropping,
    aspect: options.cropping ? [1, 1] : undefined,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) throw new PickCancelled();
  const actions = cropActions(asset.width, asset.height, options);
  if (!actions.length) {
    return { path: asset.uri, width: asset.width, height: asset.height, mime: asset.mimeType ?? 'image/jpeg' };
  }
  const edited = await manipulateAsync(asset.uri, actions, { format: SaveFormat.PNG, compress: 1 });
  return { path: edited.uri, width: edited.width, height: edited.height, mime: 'image/png' };
}
