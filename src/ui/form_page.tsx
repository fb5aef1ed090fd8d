import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { popWithRefresh } from '../navigation/navigation';
import { BarButton, BottomBar } from './form_bar';
import { FormCard } from './form_field';
import { KeyboardFrame } from './keyboard_form';
import { Page } from './page_frame';
import { colors, useSizes } from './theme';

export interface FormPageProps {
  title: string;
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * A form page: the title bar, one card in a scrolling column and a bottom bar with "Cancel" and the
 * submit button, both kept above the keyboard and the bar clear of the system bar. Cancel, the back
 * arrow and the system back close the form with "refresh".
 */
export function FormPage({ title, submitLabel, onSubmit, children }: FormPageProps) {
  const s = useSizes();
  return (
    <Page title={title} back="refresh">
      <KeyboardFrame>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingTop: s.h(0.02), paddingBottom: s.h(0.1) }}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormCard style={styles.card}>{children}</FormCard>
        </ScrollView>
        <BottomBar testID="form-bottom-bar">
          <BarButton label="Cancel" color={colors.red} onPress={popWithRefresh} />
          <BarButton label={submitLabel} color={colors.green} onPress={onSubmit} />
        </BottomBar>
      </KeyboardFrame>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { marginBottom: 0 },
});
