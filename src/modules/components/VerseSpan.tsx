import { PureComponent } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { VerseStyle } from '../../content/Helpers';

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

/** One tappable verse inside the chapter's text block. */
export class VerseSpan extends PureComponent<VerseSpanProps> {
  private press = () => this.props.onToggle(this.props.num);

  render() {
    const { num, label, fontSize, decoration, textRef } = this.props;
    return (
      <Text
        testID={`verse-${num}`}
        onPress={this.press}
        style={[spanStyleFor(fontSize), decoration]}
        ref={textRef}
      >
        {label}
      </Text>
    );
  }
}
