import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MultiPageHeader } from '@/components/header/MultiPageHeader';

import { StepIndicator } from './StepIndicator';
import type { WizardPages } from './useWizardPages';

export interface WizardFrameProps {
  title: string;
  labels: readonly string[];
  wizard: WizardPages;
  finish: () => void;
  /** Every page, all mounted; only the current one is shown. */
  pages: readonly ReactNode[];
}

/** Header, step indicator and the pages of a creation wizard. */
export function WizardFrame({ title, labels, wizard, finish, pages }: WizardFrameProps) {
  const { currentPage } = wizard;
  return (
    <View style={styles.screen}>
      <MultiPageHeader
        title={title}
        labels={labels}
        currentPage={currentPage}
        nextPage={wizard.nextPage}
        prevPage={wizard.prevPage}
        goBack={wizard.goBack}
        finish={finish}
      />
      {wizard.hideMainBar ? null : (
        <StepIndicator labels={labels} currentPage={currentPage} onStepPress={wizard.setPage} />
      )}
      {pages.map((page, index) => (
        <View
          // The pages are fixed for the life of the wizard.
          key={index}
          testID={`wizard-page-${index}`}
          style={[styles.page, index !== currentPage && styles.hidden]}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
