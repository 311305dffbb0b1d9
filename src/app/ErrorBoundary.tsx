import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { reportError } from './monitoring';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * The last guard against a render error: instead of a blank app, a plain screen with one way
 * out. The cached records are the likeliest cause, so recovery drops them before redrawing.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = QueryClientContext;

  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  private recover = () => {
    // Nothing is mounted under the boundary now, so this only empties the cache; the redraw
    // below fetches afresh.
    void (this.context as QueryClient | undefined)?.resetQueries();
    // A new key remounts the subtree from scratch rather than reusing any of its state.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <Recovery onRetry={this.recover} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function Recovery({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, styles.center, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.ink }]}>Something went wrong</Text>
      <Text style={[styles.subtitle, { color: colors.ink2 }]}>
        The app ran into a problem showing this screen.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.indigo }]}
      >
        <Text style={styles.buttonLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, maxWidth: 280, lineHeight: 20 },
  button: { marginTop: 24, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 28 },
  buttonLabel: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
