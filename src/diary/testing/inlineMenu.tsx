// Tests only: popup menus that show their options inline, so a test can choose an entry.
// (The real menus open only after measuring their trigger, which never happens under Jest.)
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type Props = { children?: ReactNode; onSelect?: () => void; testID?: string };

export const inlineMenu = {
  Menu: ({ children }: Props) => <View>{children}</View>,
  MenuTrigger: ({ children, testID }: Props) => <View testID={testID}>{children}</View>,
  MenuOptions: ({ children }: Props) => <View>{children}</View>,
  MenuOption: ({ children, onSelect }: Props) => (
    <Pressable onPress={onSelect}>{children}</Pressable>
  ),
  MenuProvider: ({ children }: Props) => <View>{children}</View>,
};
