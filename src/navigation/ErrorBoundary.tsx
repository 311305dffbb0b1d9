import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSplashHandover } from '@/config/splash';
import { Say } from '@/i18n';
import { reportError } from '@/reporting/monitoring';
import { useTheme } from '@/theme/ThemeProvider';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

export type Failure = { error: unknown; retry: () => void };

type Props = {
  children: ReactNode;
  /** Drawn in place of the children after a fault; the full-screen recovery by default. */
  renderFailure?: (failure: Failure) => ReactNode;
  /** Drops the records the fault may have come from, before the redraw; every record by default. */
  onRetry?: () => void;
};
type State = { failed: boolean; error: unknown; attempt: number };

/**
 * Catches a render error below it: instead of a blank app, a plain screen with one way out.
 * The cached records are the likeliest cause, so recovery drops them before redrawing.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = QueryClientContext;

  state: State = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  private recover = () => {
    if (this.props.onRetry) this.props.onRetry();
    // Nothing is mounted under the boundary now, so this only empties the cache; the redraw
    // below fetches afresh.
    else void (this.context as QueryClient | undefined)?.resetQueries();
    // A new key remounts the subtree from scratch rather than reusing any of its state.
    this.setState((s) => ({ failed: false, error: null, attempt: s.attempt + 1 }));
  };

  render() {
    const { failed, error, attempt } = this.state;
    if (failed) {
      return this.props.renderFailure ? (
        this.props.renderFailure({ error, retry: this.recover })
      ) : (
        <Recovery onRetry={this.recover} />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

type RecoveryProps = { onRetry: () => void; message?: string };

export function Recovery({ onRetry, message }: RecoveryProps) {
  const { colors } = useTheme();
  // A fault before the first screen must not leave the painted page over the app.
  useSplashHandover();
  return (
    <View style={[styles.fill, styles.center, { backgroundColor: colors.bg }]}>
      <Text variant="headline" weight="bold" style={styles.title}>
        <Say k="app.crashTitle" />
      </Text>
      <Text tone="ink2" paragraph style={styles.subtitle}>
        {message ?? <Say k="app.crashMessage" />}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={(t) => t('common.tryAgain')}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.indigo }]}
      >
        <Text variant="rowTitle" tone="onAccent">
          <Say k="common.tryAgain" />
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8, maxWidth: 280 },
  button: { marginTop: 24, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 28 },
});
