// The main screen's five tabs. Their contents land with their own features; until then each
// shows its place. A tab's feature replaces its line here.
import { useImperativeHandle, type Ref } from 'react';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';
import { Footertabs } from '@/content/strings';

import { TabPlaceholder } from './TabPlaceholder';

/** What the main screen calls on the home tab. */
export interface HomeTabHandle {
  /** The burst of confetti when the daily goals are complete. */
  explodeConfetti(): void;
}

export interface HomeTabProps {
  ref?: Ref<HomeTabHandle>;
  [prop: string]: unknown;
}

export function Planner({ ref }: HomeTabProps) {
  useImperativeHandle(ref, () => ({ explodeConfetti() {} }), []);
  return (
    <TabPlaceholder
      title={Footertabs.Planner}
      icon={<Icon type="Ionicons" name="home-outline" size={44} color={platform.brandPrimary} />}
    />
  );
}

export { Livestream } from '@/talks/livestream/Livestream';

export function Recipes(_props: Record<string, unknown>) {
  return (
    <TabPlaceholder
      title={Footertabs.Recipes}
      icon={
        <Icon type="Ionicons" name="restaurant-outline" size={44} color={platform.brandPrimary} />
      }
    />
  );
}

export function Forums(_props: Record<string, unknown>) {
  return (
    <TabPlaceholder
      title={Footertabs.Forums}
      icon={<Icon type="Ionicons" name="people-outline" size={44} color={platform.brandPrimary} />}
    />
  );
}

export function Profile(_props: Record<string, unknown>) {
  return (
    <TabPlaceholder
      title={Footertabs.Profile}
      icon={
        <Icon
          type="Ionicons"
          name="person-circle-outline"
          size={44}
          color={platform.brandPrimary}
        />
      }
    />
  );
}
