/*
 * Shows text lines about the maker in an Arabic block and an English block, with a column of link
 * rows between them. Both blocks appear whatever the language, so lines and rows are built once
 * when the module loads, and only the language flag and the theme palette change what a render
 * produces. Pressing a row works out its address for the current language and passes it to the
 * link opener, whose failure is logged while the page stays open. The title is not drawn here but
 * handed to the navigator as a route parameter after mounting.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { FontAwesome } from '../../fonts/icons';
import { facebookPageFor, MAKER_LINKS, MAKER_NAMES } from '../../config/maker';
import { aboutLinkStrings, aboutStrings } from '../../i18n/about';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { messageOf } from '../../platform/errors';
import { openLink } from '../../platform/links';
import { brandColors, MIN_TARGET, ThemeContext, themedStyles, themeOf } from '../../theme';
import { connectLanguage } from '../../store/connectLanguage';
import { textLanguage } from '../components/textLanguage';

type Props = ScreenProps<'AboutScreen'> & { isArabic: boolean };

const { arabicFullName, englishFullName, englishAbbreviation } = MAKER_NAMES;

const ARABIC_LINES = aboutStrings.welcome.arabic(arabicFullName);
const ENGLISH_LINES = aboutStrings.welcome.english(englishFullName, englishAbbreviation);

const websiteIcon = require('../../../assets/images/homecrop.png');

/**
 * url is a function so that the language is applied at the press; only the facebook row makes use
 * of the argument.
 */
type LinkRow = { id: string; label: string; icon: ReactNode; url: (isArabic: boolean) => string };

/**
 * The array order is the order on the page. Each id serves as the React key and as the end of the
 * testID, as in about-link-facebook, so ids must stay unique. The labels are English in both
 * languages.
 */
const LINK_ROWS: LinkRow[] = [
  {
    id: 'facebook',
    label: aboutLinkStrings.facebook.english,
    icon: <FontAwesome name="facebook-square" size={20} color={brandColors.facebook} />,
    url: facebookPageFor,
  },
  {
    id: 'soundcloud',
    label: aboutLinkStrings.soundcloud.english,
    icon: <FontAwesome name="soundcloud" size={20} color={brandColors.soundcloud} />,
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
    icon: <FontAwesome name="youtube-square" size={20} color={brandColors.youtube} />,
    url: () => MAKER_LINKS.youTubeChannel,
  },
];

/**
 * Starts the opening without waiting for it. The catch turns a rejection into a log line with
 * address and reason, so a press never leaves an unhandled rejection behind.
 */
function open(url: string): void {
  openLink(url).catch((error: unknown) =>
    console.log(`could not open ${url}: ${messageOf(error)}`),
  );
}

/** Presents the maker: a welcome and its work in Arabic and English, and its pages. */
export class AboutScreen extends Component<Props> {
  /**
   * Makes React put the theme into this.context, on which themeOf(this) depends.
   */
  static contextType = ThemeContext;

  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('AboutScreen', this.props.isArabic) });
  }

  /**
   * The text of a line is also its key, so two equal lines within one block would clash. The block
   * name chooses the testID and tells textLanguage which language the text is in, apart from the
   * language of the app.
   */
  private renderLines(lines: string[], block: 'arabic' | 'english') {
    const styles = sheet(themeOf(this).palette);
    return lines.map((line) => (
      <View key={line} style={styles.lineRow}>
        <Text
          testID={`about-${block}-line`}
          style={styles.line}
          {...textLanguage(block === 'arabic', this.props.isArabic)}
        >
          {line}
        </Text>
      </View>
    ));
  }

  render() {
    const { isArabic } = this.props;
    const styles = sheet(themeOf(this).palette);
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
              <Text style={styles.linkLabel} {...textLanguage(false, isArabic)}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.englishBlock}>{this.renderLines(ENGLISH_LINES, 'english')}</View>
      </ScrollView>
    );
  }
}

/**
 * The colours come from the palette, which is why render calls sheet each time instead of keeping
 * one fixed set of styles. Lines are right to left in both blocks, the English one included, and
 * centred. MIN_TARGET sets the least height of a link row, so the area to press does not shrink to
 * the height of its label.
 */
const sheet = themedStyles((p) => ({
  page: {
    flex: 1,
    backgroundColor: p.surface,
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
    color: p.text,
  },
  links: {
    marginTop: 20,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
    minHeight: MIN_TARGET,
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
    color: p.text,
  },
  englishBlock: {
    marginTop: 10,
  },
}));

/**
 * The class takes isArabic as a plain prop; this wrapper supplies it from the store.
 */
export default connectLanguage(AboutScreen);
