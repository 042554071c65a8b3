import React, { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { lazyPart } from '@/navigation/lazyScreen';

import type { ImageCaptchaHandle } from './ImageCaptchaDialog';

// only a student who signs in by SMS sees the dialog: its code loads when it is first asked for
const ImageCaptchaDialog = lazyPart(() => import('./ImageCaptchaDialog'));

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
 * screen. Each `showIVC` takes over the dialog and its two callback slots. The dialog is mounted at the
 * first `showIVC`; that request is shown as soon as its code is in (a `hideIVC` before then drops it).
 */
export function ImageVerifyCodeProvider({ children }: { children?: ReactNode }) {
  const dialog = useRef<ImageCaptchaHandle | null>(null);
  const slots = useRef<Pick<ShowIVCOptions, 'onClose' | 'onConfirm'>>({});
  // the request that waits for the dialog's code
  const waiting = useRef<{ mobile?: string } | null>(null);
  // how often a request had to wait: each one mounts the dialog afresh, so a failed fetch is asked again
  const [asked, setAsked] = useState(0);
  const value = useMemo<ImageVerifyCode>(
    () => ({
      showIVC: ({ mobile, onClose, onConfirm }) => {
        slots.current = { onClose, onConfirm };
        if (dialog.current) {
          dialog.current.show({ mobile });
          return;
        }
        waiting.current = { mobile: mobile ?? waiting.current?.mobile };
        setAsked((n) => n + 1);
      },
      hideIVC: () => {
        waiting.current = null;
        dialog.current?.hide();
      },
    }),
    [],
  );
  const attach = useCallback((handle: ImageCaptchaHandle | null) => {
    dialog.current = handle;
    const request = waiting.current;
    waiting.current = null;
    if (handle && request) handle.show(request);
  }, []);
  return (
    <ImageVerifyCodeContext.Provider value={value}>
      {children}
      {asked > 0 ? (
        <ImageCaptchaDialog
          key={asked}
          ref={attach}
          onConfirm={(sessionKey) => slots.current.onConfirm?.(sessionKey)}
          onClose={() => slots.current.onClose?.()}
        />
      ) : null}
    </ImageVerifyCodeContext.Provider>
  );
}

/** The captcha dialog's operations {showIVC, hideIVC}. */
export function useImageVerifyCode(): ImageVerifyCode {
  return useContext(ImageVerifyCodeContext);
}

export default ImageVerifyCodeProvider;
