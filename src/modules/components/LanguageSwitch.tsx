import { Switch } from 'react-native';

export type LanguageSwitchProps = { value: boolean; onToggle: () => void; testID: string };

/** The Home screen's switch between English (off) and Arabic (on). */
export function LanguageSwitch({ value, onToggle, testID }: LanguageSwitchProps) {
  return (
    <Switch value={value} onValueChange={onToggle} testID={testID} accessibilityLabel="language" />
  );
}
