import { CommonActions, NavigationContext } from '@react-navigation/native';
import { Component, Fragment, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { css } from '../config/colour';
import { leaveLonePage } from '../navigation/navigation';

import { BackButton } from './appBar/AppBarLeading';
import { useAppConfig } from './AppConfigContext';
import { ErrorView } from './ErrorView';
import { Spinner } from './Spinner';

/** The heading of the error view that stands in for a page that cannot be shown. */
export const SCREEN_FAILED = 'This page could not be shown';

/**
 * Leaves the current screen: back to the page below, or as `leaveLonePage` when there is none,
 * so no screen is a dead end.
 */
export function useLeaveScreen(): () => void {
  const navigation = useContext(NavigationContext);
  const homeRoute = useAppConfig().homeRoute;
  return () => {
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else
      leaveLonePage(() =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homeRoute }] })),
      );
  };
}

/**
 * A plain page frame, headed as the page routes it stands in for are (the viewer, the product
 * page): a bar with the way back, and the body under it.
 */
export function ScreenFrame({
  title,
  children,
}: {
  readonly title?: string;
  readonly children: ReactNode;
}) {
  const leave = useLeaveScreen();
  const { theme } = useAppConfig();
  return (
    <View style={[styles.page, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}>
      <Appbar.Header>
        <BackButton iconStyle={{ color: theme.colourScheme.onPrimary }} onPress={leave} />
        {title ? <Appbar.Content title={title} /> : null}
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The frame of a screen whose code is still on its way. */
export function ScreenLoading({ title }: { readonly title?: string }) {
  return (
    <ScreenFrame title={title}>
      <Spinner style={styles.fill} accessibilityLabel="Loading" />
    </ScreenFrame>
  );
}

/** The error view in the frame of a screen that cannot be shown. */
export function ScreenFailure({
  detail,
  retry,
}: {
  readonly detail?: string;
  readonly retry: () => void;
}) {
  return (
    <ScreenFrame>
      <ErrorView message={SCREEN_FAILED} detail={detail} retry={retry} />
    </ScreenFrame>
  );
}

/** The error view on the page's background, where there is no navigator to go back with. */
function BareFailure({ detail, retry }: { readonly detail?: string; readonly retry: () => void }) {
  const background = css(useAppConfig().theme.scaffoldBackgroundColor);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ErrorView message={SCREEN_FAILED} detail={detail} retry={retry} />
    </View>
  );
}

export type ScreenErrorReporter = (
  error: unknown,
  stack: string | undefined,
  routeName: string | undefined,
) => void;

interface BoundaryProps {
  readonly routeName?: string;
  /** Draws the error view in a page frame with a way back; off above the navigator. */
  readonly framed?: boolean;
  readonly onError?: ScreenErrorReporter;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
  /** Counts the retries; a new value mounts the screen afresh. */
  readonly attempt: number;
}

/** Stands in for one screen that throws while drawing, so the rest of the app stays up. */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    this.props.onError?.(error, stack, this.props.routeName);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, error: undefined, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      const detail = errorDetail(this.state.error);
      if (this.props.framed === false) {
        return <BareFailure detail={detail} retry={this.retry} />;
      }
      return <ScreenFailure detail={detail} retry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function errorDetail(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || error.name;
  return error === undefined ? undefined : String(error);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
});
