import { useCallback, useEffect, useRef, useState } from 'react';

import { useImagePicker } from '@/hooks/useImagePicker';
import { appFiles } from '@/platform/files';
import { recognizeIdCard } from '@/services/api/HomeApi';
import { AppErrorMsg, ResultEnum } from '@/services/http';
import BaseToast from '@/services/utils/BaseToast';

/** A picked picture lives in the app's cache only while it is shown: others are deleted at once. */
function discard(path: string | undefined) {
  if (path && /^file:/i.test(path)) appFiles.remove(path).catch(() => undefined);
}

/**
 * The identity-card photo of the tablet form: picks and crops a picture, has the server read it and
 * hands the name and number to `fill`. One recognition at a time; "recognised" never turns back.
 */
export function useIdRecognition(size: number, fill: (name: string, idNumber: string) => void) {
  const { pickImage } = useImagePicker();
  const [photo, setPhoto] = useState('');
  const [recognising, setRecognising] = useState(false);
  const [recognised, setRecognised] = useState(false);
  const busy = useRef(false);
  const shown = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      discard(shown.current);
      shown.current = '';
    };
  }, []);

  const recognise = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    let picked = '';
    try {
      const image = await pickImage({ width: size, height: size, cropping: true });
      // a picker that hands back no address picked nothing
      picked = typeof image?.path === 'string' ? image.path : '';
      if (!picked || !mounted.current) return;
      setRecognising(true);
      const reply = await recognizeIdCard(picked);
      if (!mounted.current) return;
      if (reply.code === ResultEnum.SUCCESS) {
        fill(reply.body.name, reply.body.idNumber);
        if (shown.current !== picked) discard(shown.current);
        shown.current = picked;
        picked = '';
        setPhoto(shown.current);
        setRecognised(true);
      } else {
        BaseToast(reply.msg || AppErrorMsg.errMsg500);
      }
    } catch {
      // a cancelled picker, a failed upload or a reply that is no JSON: nothing changes
    } finally {
      if (picked && picked !== shown.current) discard(picked);
      busy.current = false;
      if (mounted.current) setRecognising(false);
    }
  }, [fill, pickImage, size]);

  return { photo, recognising, recognised, recognise };
}
