import { Switch } from 'react-native';

export type LanguageSwitchProps = {
  value: boolean;
  onToggle: () => void;
  testID: string;
  accessibilityLabel: string;
};

/** The Home screen's switch between English (off) and Arabic (on). */
export function LanguageSwitch({
  value,
  onToggle,
  testID,
  accessibilityLabel,
}: LanguageSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onToggle}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
