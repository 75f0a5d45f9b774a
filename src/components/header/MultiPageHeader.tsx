import { Navigation, Register } from '@/content/strings';

import { HeaderBar, HeaderButton } from './HeaderBar';

export interface MultiPageHeaderProps {
  title: string;
  /** The step names; only their number counts. */
  labels: readonly string[];
  currentPage: number;
  nextPage: () => void;
  prevPage: () => void;
  goBack: () => void;
  /** Given: the last page finishes the wizard. */
  finish?: () => void;
  doNotShowNext?: boolean;
  source?: string;
}

export type RightButton = { text: string; action: 'nextPage' | 'finish' } | null;

/** The right-hand button of a wizard page, or none. */
export function rightButtonOf({
  labels,
  currentPage,
  finish,
  doNotShowNext,
}: Pick<MultiPageHeaderProps, 'labels' | 'currentPage' | 'finish' | 'doNotShowNext'>): RightButton {
  const onLastPage = currentPage === labels.length - 1;
  if (finish) {
    return onLastPage
      ? { text: Navigation.Finish, action: 'finish' }
      : { text: Navigation.Next, action: 'nextPage' };
  }
  if (doNotShowNext || onLastPage) return null;
  return { text: Navigation.Next, action: 'nextPage' };
}

/** The onboarding questionnaire cannot be left from its first page. */
export function hidesBack({
  currentPage,
  source,
}: Pick<MultiPageHeaderProps, 'currentPage' | 'source'>) {
  return currentPage === 0 && source === Register.ProfileInfoTitle;
}

/**
 * The top bar of a multi-page wizard. The wizard owns the page and every transition; the header
 * only calls back.
 */
export function MultiPageHeader(props: MultiPageHeaderProps) {
  const { title, currentPage } = props;
  const right = rightButtonOf(props);
  const back = () => (currentPage > 0 ? props.prevPage() : props.goBack());
  return (
    <HeaderBar title={title} backIconSize={30} {...(!hidesBack(props) && { onBack: back })}>
      {right ? (
        <HeaderButton
          testID={right.action === 'finish' ? 'wizard-finish' : 'wizard-next'}
          text={right.text}
          onPress={() => (right.action === 'finish' ? props.finish?.() : props.nextPage())}
        />
      ) : null}
    </HeaderBar>
  );
}
