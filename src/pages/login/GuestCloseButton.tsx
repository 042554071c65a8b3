import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';

import { requestGuestToken, takeToken } from './guest';

/**
 * The close icon of the login screens: a guest token, then the home tab. The token is taken before
 * the screens leave, so the code-login screen's leave guard finds it and asks for no second one.
 * A failed request leaves the screen as it is (the HTTP client has told the user).
 */
export function GuestCloseButton() {
  const { navigate } = useNav();
  const asking = useRef(false);

  const close = () => {
    if (asking.current) return;
    asking.current = true;
    requestGuestToken()
      .then((token) => {
        takeToken(token).catch(() => undefined);
        navigate('Home');
      })
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };

  return (
    <TouchWrap style={styles.close} onPress={close} testID="guest-close" hitSlop={10}>
      <BaseIcon name="close" size={24} color={colors.text} />
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
});

export default GuestCloseButton;
