import { PureComponent, type CSSProperties, type KeyboardEvent } from 'react';

import type { VerseStyle } from '../../content/Helpers';
import type { VerseSpanProps } from './VerseSpan';

// In the browser a verse is a plain span inside the chapter's text block: a text component per
// verse costs several times as much to draw, and 176 of them make a long chapter slow to open.
const looks = new Map<string, CSSProperties>();
function lookOf(fontSize: number, decoration: VerseStyle): CSSProperties {
  const key = `${fontSize} ${decoration.textDecorationLine} ${decoration.backgroundColor ?? ''}`;
  let look = looks.get(key);
  if (!look) {
    look = {
      fontSize: `${fontSize}px`,
      lineHeight: `${30 + 0.3 * fontSize}px`,
      textDecorationLine: decoration.textDecorationLine,
      backgroundColor: decoration.backgroundColor,
      cursor: 'pointer',
    };
    looks.set(key, look);
  }
  return look;
}

export class VerseSpan extends PureComponent<VerseSpanProps> {
  private press = () => this.props.onToggle(this.props.num);

  // A verse is chosen from the keyboard as a button is: Enter or Space.
  private key = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.press();
  };

  render() {
    const { num, label, fontSize, decoration, textRef } = this.props;
    return (
      <span
        data-testid={`verse-${num}`}
        role="button"
        tabIndex={0}
        aria-pressed={decoration.textDecorationLine === 'underline'}
        onClick={this.press}
        onKeyDown={this.key}
        style={lookOf(fontSize, decoration)}
        ref={textRef}
      >
        {label}
      </span>
    );
  }
}
