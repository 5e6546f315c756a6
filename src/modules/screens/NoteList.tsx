import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'NoteListScreen'> & { isArabic: boolean };

export class NoteListContainer extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('NoteListScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="NoteListScreen" />;
  }
}

export default connectLanguage(NoteListContainer);
