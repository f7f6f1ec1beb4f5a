import { Platform, Switch, type SwitchProps } from 'react-native';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'thumbColor' | 'accessibilityLabel'> {
  /** The thumb's colour while on and while off. */
  thumbColors: { on: string; off: string };
  /** What the switch turns on and off, read out by screen readers: the row's own text. */
  accessibilityLabel: string;
}

/**
 * A switch whose thumb keeps its own colours, in the browser as on the phones: the browser's
 * switch takes the "on" thumb colour from a prop of its own and is teal without it. Its name
 * reaches the browser's checkbox itself, which a screen reader reads apart from the row's text.
 */
export default function ToggleSwitch({ thumbColors, value, ...rest }: ToggleSwitchProps) {
  const browserOnThumb = Platform.OS === 'web' ? { activeThumbColor: thumbColors.on } : {};
  return (
    <Switch
      {...rest}
      value={value}
      thumbColor={value ? thumbColors.on : thumbColors.off}
      {...browserOnThumb}
    />
  );
}
