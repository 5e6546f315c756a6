import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { facebookPageFor, MAKER_LINKS, MAKER_NAMES } from '../../config/maker';
import { aboutLinkStrings, aboutStrings } from '../../i18n/about';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { messageOf } from '../../platform/errors';
import { openLink } from '../../platform/links';
import { connectLanguage } from '../../store/connectLanguage';

type Props = ScreenProps<'AboutScreen'> & { isArabic: boolean };

const { arabicFullName, englishFullName, englishAbbreviation } = MAKER_NAMES;

const ARABIC_LINES = aboutStrings.welcome.arabic(arabicFullName);
const ENGLISH_LINES = aboutStrings.welcome.english(englishFullName, englishAbbreviation);

const websiteIcon = require('../../../assets/images/homecrop.png');

type LinkRow = { id: string; label: string; icon: ReactNode; url: (isArabic: boolean) => string };

const LINK_ROWS: LinkRow[] = [
  {
    id: 'facebook',
    label: aboutLinkStrings.facebook.english,
    icon: <FontAwesome name="facebook-square" size={20} color="#3b5998" />,
    url: facebookPageFor,
  },
  {
    id: 'soundcloud',
    label: aboutLinkStrings.soundcloud.english,
    icon: <FontAwesome name="soundcloud" size={20} color="#ff7700" />,
    url: () => MAKER_LINKS.soundCloudPage,
  },
  {
    id: 'website',
    label: aboutLinkStrings.website.english,
    icon: <Image source={websiteIcon} style={{ width: 20, height: 20 }} />,
    url: () => MAKER_LINKS.webSite,
  },
  {
    id: 'youtube',
    label: aboutLinkStrings.youtube.english,
    icon: <FontAwesome name="youtube-square" size={20} color="#ff0000" />,
    url: () => MAKER_LINKS.youTubeChannel,
  },
];

function open(url: string): void {
  openLink(url).catch((error: unknown) =>
    console.log(`could not open ${url}: ${messageOf(error)}`),
  );
}

/** Presents the maker: a welcome and its work in Arabic and English, and its pages. */
export class AboutScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('AboutScreen', this.props.isArabic) });
  }

  private renderLines(lines: string[], block: 'arabic' | 'english') {
    return lines.map((line) => (
      <View key={line} style={styles.lineRow}>
        <Text testID={`about-${block}-line`} style={styles.line}>
          {line}
        </Text>
      </View>
    ));
  }

  render() {
    const { isArabic } = this.props;
    return (
      <ScrollView testID="AboutScreen" style={styles.page} contentContainerStyle={styles.content}>
        {this.renderLines(ARABIC_LINES, 'arabic')}
        <View style={styles.links}>
          {LINK_ROWS.map(({ id, label, icon, url }) => (
            <Pressable
              key={id}
              testID={`about-link-${id}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              style={({ pressed }) => [styles.linkRow, pressed && styles.linkRowPressed]}
              onPress={() => open(url(isArabic))}
            >
              <View style={styles.linkIcon}>{icon}</View>
              <Text style={styles.linkLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.englishBlock}>{this.renderLines(ENGLISH_LINES, 'english')}</View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  content: {
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  lineRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  line: {
    fontSize: 17,
    textAlign: 'center',
    writingDirection: 'rtl',
    color: '#000',
  },
  links: {
    marginTop: 20,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  linkRowPressed: {
    opacity: 0.6,
  },
  linkIcon: {
    width: 24,
    alignItems: 'center',
  },
  linkLabel: {
    marginLeft: 10,
    fontSize: 17,
    color: '#000',
  },
  englishBlock: {
    marginTop: 10,
  },
});

export default connectLanguage(AboutScreen);
