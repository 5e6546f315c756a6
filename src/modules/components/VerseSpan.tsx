import { PureComponent } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { VerseStyle } from '../../content/Helpers';
import { ThemeContext, themeOf, type Palette } from '../../theme';

export type VerseSpanProps = {
  num: number;
  label: string;
  fontSize: number;
  /** One shared record per look, so that an unchanged verse is not drawn again. */
  decoration: VerseStyle;
  onToggle: (verse: number) => void;
  /** Receives the span's element, where the platform has one. */
  textRef?: (element: unknown) => void;
};

const spanStyles = new Map<number, TextStyle>();
function spanStyleFor(fontSize: number): TextStyle {
  let style = spanStyles.get(fontSize);
  if (!style) {
    style = { fontSize, lineHeight: 30 + 0.3 * fontSize };
    spanStyles.set(fontSize, style);
  }
  return style;
}

const highlights = new Map<string, TextStyle>();
/** A highlighted verse takes the theme's highlight colour in place of the plain yellow. */
function highlightOf(palette: Palette, decoration: VerseStyle): TextStyle | null {
  if (!decoration.backgroundColor) return null;
  let style = highlights.get(palette.highlight);
  if (!style) {
    style = { backgroundColor: palette.highlight };
    highlights.set(palette.highlight, style);
  }
  return style;
}

/** One tappable verse inside the chapter's text block. */
export class VerseSpan extends PureComponent<VerseSpanProps> {
  static contextType = ThemeContext;

  private press = () => this.props.onToggle(this.props.num);

  render() {
    const { num, label, fontSize, decoration, textRef } = this.props;
    return (
      <Text
        testID={`verse-${num}`}
        onPress={this.press}
        style={[spanStyleFor(fontSize), decoration, highlightOf(themeOf(this).palette, decoration)]}
        ref={textRef}
      >
        {label}
      </Text>
    );
  }
}
