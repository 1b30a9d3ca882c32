import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Appbtn } from './Appbtn';
import { AppStyles } from './AppStyles';
import { AppText } from './AppText';
import { resetToRoute } from './navigation';

/**
 * A screen that fails to render shows a message in its own place, so the drawer, the tabs
 * and the screens under it stay usable. "Try Again" builds the screen afresh; should it fail
 * again, the app starts over. The error itself is kept to this component.
 */
class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /** Set by "Try Again": a failure after it starts the app over. */
  private retried?: true;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    if (this.retried) resetToRoute('Splash');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[AppStyles.container, styles.body]}>
        <AppText style={AppStyles.heading}>Something went wrong</AppText>
        <Appbtn
          callback={() => {
            this.retried = true;
            this.setState({ failed: false });
          }}
        >
          Try Again
        </Appbtn>
      </View>
    );
  }
}

/** Each screen of a navigator in its own boundary (the navigators' `screenLayout`). */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({ body: { alignItems: 'center', justifyContent: 'center' } });
