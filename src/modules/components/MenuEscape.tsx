import { Component } from 'react';
import { withMenuContext, type MenuContextProps } from 'react-native-popup-menu';

import { listenToKeys } from '../../platform/keys';

/** Escape closes the open pop-up menu, as a tap beside it does. Draws nothing. */
class MenuEscapeListener extends Component<MenuContextProps> {
  private stop?: () => void;

  componentDidMount() {
    this.stop = listenToKeys(({ key }) => {
      const { menuActions } = this.props.ctx;
      if (key !== 'Escape' || !menuActions.isMenuOpen()) return false;
      void menuActions.closeMenu();
      return true;
    });
  }

  componentWillUnmount() {
    this.stop?.();
  }

  render() {
    return null;
  }
}

export const MenuEscape = withMenuContext(MenuEscapeListener);
