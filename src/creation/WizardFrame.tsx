import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MultiPageHeader } from '@/app/components/header/MultiPageHeader';

import { StepIndicator } from './StepIndicator';

export interface WizardFrameProps {
  title: string;
  labels: readonly string[];
  currentPage: number;
  hideMainBar?: boolean;
  nextPage: () => void;
  prevPage: () => void;
  goBack: () => void;
  finish: () => void;
  setPage: (index: number) => void;
  /** Every page, all mounted; only the current one is shown. */
  pages: readonly ReactNode[];
}

/** Header, step indicator and the pages of a creation wizard. */
export function WizardFrame(props: WizardFrameProps) {
  const { labels, currentPage, pages } = props;
  return (
    <View style={styles.screen}>
      <MultiPageHeader
        title={props.title}
        labels={labels}
        currentPage={currentPage}
        nextPage={props.nextPage}
        prevPage={props.prevPage}
        goBack={props.goBack}
        finish={props.finish}
      />
      {props.hideMainBar ? null : (
        <StepIndicator labels={labels} currentPage={currentPage} onStepPress={props.setPage} />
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
