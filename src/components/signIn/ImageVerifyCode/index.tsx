import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import ImageCaptchaDialog, { type ImageCaptchaHandle } from './ImageCaptchaDialog';

export interface ShowIVCOptions {
  /** the number the SMS code is for; without one the last number given is used */
  mobile?: string;
  onClose?: () => void;
  onConfirm?: (sessionKey: string) => void;
}

export interface ImageVerifyCode {
  showIVC(options: ShowIVCOptions): void;
  /** hides the dialog without running a callback */
  hideIVC(): void;
}

const noProvider: ImageVerifyCode = {
  showIVC: () => console.warn('[captcha] no ImageVerifyCodeProvider above this screen'),
  hideIVC: () => undefined,
};

const ImageVerifyCodeContext = createContext<ImageVerifyCode>(noProvider);

/**
 * Holds the app's one image-captcha dialog, drawn after its children so that it lies above every
 * screen. Each `showIVC` takes over the dialog and its two callback slots.
 */
export function ImageVerifyCodeProvider({ children }: { children?: ReactNode }) {
  const dialog = useRef<ImageCaptchaHandle>(null);
  const slots = useRef<Pick<ShowIVCOptions, 'onClose' | 'onConfirm'>>({});
  const value = useMemo<ImageVerifyCode>(
    () => ({
      showIVC: ({ mobile, onClose, onConfirm }) => {
        slots.current = { onClose, onConfirm };
        dialog.current?.show({ mobile });
      },
      hideIVC: () => dialog.current?.hide(),
    }),
    [],
  );
  return (
    <ImageVerifyCodeContext.Provider value={value}>
      {children}
      <ImageCaptchaDialog
        ref={dialog}
        onConfirm={(sessionKey) => slots.current.onConfirm?.(sessionKey)}
        onClose={() => slots.current.onClose?.()}
      />
    </ImageVerifyCodeContext.Provider>
  );
}

/** The captcha dialog's operations {showIVC, hideIVC}. */
export function useImageVerifyCode(): ImageVerifyCode {
  return useContext(ImageVerifyCodeContext);
}

export default ImageVerifyCodeProvider;
