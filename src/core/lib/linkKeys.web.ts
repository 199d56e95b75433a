interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Enter opens a pressable drawn as a link. The browser clicks a real anchor on Enter, so
 * react-native-web leaves a link role's keys to it; a link-role element that is not an anchor
 * would then never open from the keyboard.
 */
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
