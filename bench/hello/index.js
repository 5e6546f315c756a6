// The smallest app of the same Expo version: the floor of the start-up figures.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="hello">
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
