/*
 * Browser counterpart of the social row, with the same buttons inside a plain element.
 */
import type { CSSProperties } from 'react';

import { HomeButtonRow } from './HomeButtonRow';
import { VIEW } from './hostElements';
import { socialButtons, type HomeSocialRowProps } from './socialButtons';

/**
 * Fills the free height and pushes the buttons to its lower end.
 */
const AREA: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  justifyContent: 'flex-end',
};

export function HomeSocialRow({ isArabic, images, size, marginBottom }: HomeSocialRowProps) {
  return (
    <div className={VIEW} style={{ ...AREA, marginBottom }}>
      <HomeButtonRow
        buttons={socialButtons(isArabic)}
        images={images}
        size={size}
        isArabic={isArabic}
      />
    </div>
  );
}
