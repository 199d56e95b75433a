import type { SliderKey } from './sliderKeys';

export type { SliderKey } from './sliderKeys';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** The keyboard of a browser slider: arrows step (mirrored right to left), Home and End jump. */
export function sliderKeyProps(onKey: (key: SliderKey) => void, rtl: boolean): object {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  const keys: Record<string, SliderKey> = {
    [forward]: 'up',
    ArrowUp: 'up',
    [back]: 'down',
    ArrowDown: 'down',
    Home: 'min',
    End: 'max',
  };
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = keys[event.key];
      if (key === undefined) return;
      event.preventDefault();
      onKey(key);
    },
  };
}
