/*
 * Keeps at most one choice in state and draws it as a dialog. While mounted, the host is
 * registered with the choice service, whose callback fills that state; a button press or the
 * dialog's close empties it again. A second choice arriving meanwhile replaces the first, and none
 * of the first one's actions run.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { mainColor } from '@/components/theme';
import { registerChoiceHost, type ChoiceButton } from '@/services/utils/choiceDialog';

interface Shown {
  title: string;
  message: string;
  buttons: ChoiceButton[];
}

/**
 * The web build's choice dialog (the browser has no native alert of three buttons): the kit's dialog
 * with one button per choice. Mounted once by the app; devices keep the platform alert.
 */
export function ChoiceDialogHost({ always = false }: { always?: boolean }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    // On a device without `always` nothing is registered, so the state stays undefined and the
    // host draws nothing.
    if (Platform.OS !== 'web' && !always) return undefined;
    registerChoiceHost((title, message, buttons) => setShown({ title, message, buttons }));
    // Unregistering on unmount keeps the service from calling a host that is gone.
    return () => registerChoiceHost(undefined);
  }, [always]);
  if (!shown) return null;
  const choose = (button: ChoiceButton) => {
    // Clearing comes before the action, so an action that at once opens another choice leaves that
    // one standing; the other order would wipe it.
    setShown(undefined);
    button.onPress?.();
  };
  // The last button gets the filled look: index 2 of three.
  const last = shown.buttons.length - 1;
  return (
    <BaseWin visible pure title={shown.title} close={() => setShown(undefined)} backdropPress={() => undefined}>
      <View testID="choice-dialog">
        <Text style={styles.message}>{shown.message}</Text>
        <View style={styles.row}>
          {shown.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              onPress={() => choose(b)}
              style={[styles.button, i === last && styles.main]}
              testID={`choice-${b.text}`}
            >
              <Text style={[styles.text, i === last && styles.mainText]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BaseWin>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#5B6170', textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 24, gap: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E5E6EB',
  },
  main: { backgroundColor: mainColor, borderColor: mainColor },
  text: { fontSize: 14, color: '#323949' },
  mainText: { color: '#FFFFFF' },
});

export default ChoiceDialogHost;
