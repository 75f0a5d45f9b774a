import { StoryPage } from './StoryPage';
import { usePageView } from './usePageView';

/** The first story, after the goal page. */
export function StepPromo3() {
  usePageView('StepPromo1');
  return <StoryPage index={0} />;
}
