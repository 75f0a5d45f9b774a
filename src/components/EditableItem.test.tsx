// Rows are keyed by position, as the diary's are: after a delete the next item moves into the
// row that was open.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';

import { doublePresses } from '@/testing/pressTwice';

import { EditableItem } from './EditableItem';

const deleted: string[] = [];

function Rows() {
  const [items, setItems] = useState(['Apple', 'Bread', 'Cheese']);
  return (
    <View>
      {items.map((name, index) => (
        <EditableItem
          key={index}
          testID={`row-${index}`}
          renderBody={() => <Text testID={`row-${index}-name`}>{name}</Text>}
          deleteFood={() => {
            deleted.push(name);
            setItems((list) => list.filter((_item, at) => at !== index));
          }}
        />
      ))}
    </View>
  );
}

const names = () => screen.queryAllByTestId(/^row-\d+-name$/).map((row) => row.props.children);

/** Swipes the row left past its threshold, once it has been laid out. */
async function swipeOpen(index: number) {
  const row = screen.getByTestId(`row-${index}`);
  await fireEvent.layout(row.children[0] as typeof row, { x: 0, y: 0, width: 300, height: 50 });
  // The right actions end where the button's 66 wide column starts.
  const actions = screen.getByTestId(`row-${index}-delete`).parent!;
  await fireEvent.layout(actions.children[1] as typeof row, { x: 234, y: 0, width: 0, height: 0 });
  await fireEvent(row, 'handlerStateChange', {
    nativeEvent: { oldState: State.ACTIVE, state: State.END, translationX: -120, velocityX: 0 },
  });
}

beforeEach(() => {
  deleted.length = 0;
});

describe('the swipe row', () => {
  it.each(doublePresses)(
    'deletes one item for a double tap %s; its neighbour stays',
    async (_how, tapTwice) => {
      await render(<Rows />);
      await tapTwice(screen.getByTestId('row-0-delete'));
      expect(deleted).toEqual(['Apple']);
      expect(names()).toEqual(['Bread', 'Cheese']);
    },
  );

  it('deletes again once opened again', async () => {
    await render(<Rows />);
    await fireEvent.press(screen.getByTestId('row-0-delete'));
    await fireEvent.press(screen.getByTestId('row-0-delete'));
    await swipeOpen(0);
    await fireEvent.press(screen.getByTestId('row-0-delete'));
    expect(deleted).toEqual(['Apple', 'Bread']);
    expect(names()).toEqual(['Cheese']);
  });
});
