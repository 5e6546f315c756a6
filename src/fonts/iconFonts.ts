// The icon fonts by the family their set draws under: loading them needs none of the sets' code.
export const iconFonts = {
  ionicons: require('../../assets/fonts/Ionicons.ttf'),
  FontAwesome: require('../../assets/fonts/FontAwesome.ttf'),
};
