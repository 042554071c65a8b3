import { Alert, Platform } from 'react-native';

/** One button of a choice dialog; `onPress` runs once when it is chosen. */
export interface ChoiceButton {
  text: string;
  onPress?: () => void;
}

export type ChoiceHost = (title: string, message: string, buttons: ChoiceButton[]) => void;

let host: ChoiceHost | undefined;

/** The web build's dialog host plugs itself in here (react-native-web's `Alert` shows nothing). */
export function registerChoiceHost(next: ChoiceHost | undefined): void {
  host = next;
}

/** A dialog of up to three buttons: the platform alert on devices, the app's own dialog on the web. */
export function showChoice(title: string, message: string, buttons: ChoiceButton[]): void {
  if (host) {
    host(title, message, buttons);
    return;
  }
  if (Platform.OS === 'web') {
    console.log('[choice] no dialog host on this page:', title);
    return;
  }
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
  );
}
