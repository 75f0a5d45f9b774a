// Tests only: the adder's tabs as one button that opens the quick-add dialog, and empty lists.
import { Pressable, Text } from 'react-native';

const Search = ({ openModal }: { openModal: () => void }) => (
  <Pressable testID="quick-add-open" onPress={openModal}>
    <Text>Quick Add</Text>
  </Pressable>
);
const List = () => null;

export const adderScenes = { storebought: Search, history: List, myfoods: List, favorites: List };
