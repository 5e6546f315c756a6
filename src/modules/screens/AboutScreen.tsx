import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'AboutScreen'> & { isArabic: boolean };

export class AboutScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('AboutScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="AboutScreen" />;
  }
}

export default connectLanguage(AboutScreen);
