import { StyleSheet, View } from 'react-native';

import { BACKDROP, HostPicture } from './hostElements';
import type { PictureScreenProps } from './PictureScreen';

// Drawn of plain elements, as the image background draws it: that component loads the picture
// again for every screen and draws itself once more when it arrives.
export function PictureScreen({ source, children, testID }: PictureScreenProps) {
  return (
    <View style={styles.screen}>
      <HostPicture source={source} fit="cover" style={BACKDROP} testID={testID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
