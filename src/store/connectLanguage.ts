import { connect } from 'react-redux';

import type { RootState } from './types';

/** The language flag, which every screen reads for its title and texts. */
export const connectLanguage = connect((state: RootState) => ({
  isArabic: state.content.isArabic,
}));
