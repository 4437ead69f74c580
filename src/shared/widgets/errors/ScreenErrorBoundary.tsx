import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppbarBackButton } from '@/shared/widgets/appbar/AppbarBackButton';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import { ErrorBoundary } from './ErrorBoundary';

interface Props {
  children: ReactNode;
  /** A whole route shows a back button above the placeholder; a tab keeps its tab bar instead. */
  withBackButton?: boolean;
}

/**
 * Keeps an error thrown while drawing to the screen (or tab) that threw it: the error is
 * reported once and a neutral placeholder takes the screen's place, with a retry that draws it
 * anew; the navigator, the tab bar and the messages around it keep working.
 */
export function ScreenErrorBoundary({ children, withBackButton = false }: Props) {
  return (
    <ErrorBoundary
      fallback={(retry) => <ScreenFailure withBackButton={withBackButton} onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenFailure({
  withBackButton,
  onRetry,
}: {
  withBackButton: boolean;
  onRetry: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.screen} testID="ScreenErrorBoundary.placeholder">
      {withBackButton && <AppbarBackButton />}
      <View style={styles.centre}>
        <TPlaceholder
          isSvg
          asset="assets/icons/ic_danger.svg"
          title={localizations.someThingWentWrong}
          description={localizations.errorMessage}
          action={<TButton text={localizations.retry} onPressed={onRetry} height={52} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
