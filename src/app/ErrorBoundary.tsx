import React from 'react';
import { t } from '../localization';
import { FailureView } from '../ui';
import { navigationRef } from './navigation';
import { dismissFirstScreen } from '../platform/firstScreen';
import { log } from '../platform/log';

type State = { failed: boolean };

/** Turns a render error below the router into a screen with a way home instead of a blank page. */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('Screen failed to render:', error);
    dismissFirstScreen();
  }

  private recover = () => {
    // The screen that failed would fail again: start over from the home tab.
    if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'main' }] });
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailureView message={t('renderFailed')} buttonText={t('backHome')} onPress={this.recover} />;
  }
}
