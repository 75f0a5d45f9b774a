import { StoryPage } from './StoryPage';
import { usePageView } from './usePageView';

/** The second story, the questionnaire's last page. */
export function StepPromo1() {
  usePageView('StepPromo3');
  return <StoryPage index={1} />;
}
